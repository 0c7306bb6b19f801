/*
 * Shows one network photo in a full-screen dialog and tells the caller when it is gone. `show`
 * puts the viewer on the shared dialog stack, and both pressables in it close the top of that
 * stack, which settles the promise. Loading is left to the network image, which is handed the
 * error view to draw on failure.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AssetImage } from '../core/ui/asset_image';
import { dialogStack } from '../core/ui/dialog_stack';
import { getErrorWidget } from '../core/ui/error_widget';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';
import { CustomNetworkImage } from './custom_network_image';

/** One photo over the whole screen, whole and centred; a tap anywhere, the cross or back closes it. */
function PhotoViewer({ url, label }: { url: string; label: string }) {
  const insets = useSafeAreaInsets();
  // Closes whatever is on top of the stack, so it relies on the viewer being the topmost dialog
  // when pressed.
  const close = () => dialogStack.closeTop();
  // The photo ignores touches, so a tap on it reaches the page-wide pressable; the cross comes
  // after that one and so lies above it.
  return (
    <View testID="photo-viewer" style={styles.page}>
      <Pressable style={StyleSheet.absoluteFill} onPress={close} aria-label={tr('close')} role="button">
        <View style={styles.photo} pointerEvents="none">
          <CustomNetworkImage
            width="100%"
            height="100%"
            imageUrl={url}
            fit="contain"
            label={label}
            errorView={<PhotoError />}
          />
        </View>
      </Pressable>
      <Pressable
        role="button"
        aria-label={tr('close')}
        onPress={close}
        hitSlop={12}
        style={[styles.close, { top: insets.top + 16 }]}
      >
        <AssetImage source={require('../../assets/icons/close_small.svg')} width={36} height={36} />
      </Pressable>
    </View>
  );
}

function PhotoError() {
  return <View style={styles.error}>{getErrorWidget(tr('photo_unavailable'))}</View>;
}

export const PhotoViewers = {
  /** Resolves when the photo is closed. */
  show(url: string, label: string): Promise<void> {
    // The last `then` drops any result of the dialog: callers learn only that it closed.
    return dialogStack
      .open<void>(<PhotoViewer url={url} label={label} />, {
        name: 'photo_viewer',
        barrierDismissible: true,
        placement: 'full',
        label,
      })
      .then(() => undefined);
  },
};

/**
 * The cross ends at the top inset + 16 + 36, so with an inset of up to 20 it stays within the 72
 * kept free above the photo.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, backgroundColor: AppColors.photoBackdrop },
  photo: { flex: 1, paddingVertical: 72 },
  close: { position: 'absolute', end: 16 },
  error: { backgroundColor: AppColors.white, borderRadius: 12, padding: 16 },
});
