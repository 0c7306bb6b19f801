import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { AssetImage } from '../core/ui/asset_image';
import { AppColors, withOpacity } from '../core/ui/theme';
import { tr } from '../lang/localization_service';

type Props = {
  image: { uri: string } | null | undefined;
  onPick: () => void;
  onClear: () => void;
  sending?: boolean;
  label: string;
};

/** A photo slot of the order form: a camera to pick one, or the photo with a clear button. */
export function PickImageWidgetForOrder({ image, onPick, onClear, sending = false, label }: Props) {
  const size = SizeConfig.w(150);
  if (!image) {
    return (
      <Pressable role="button" aria-label={label} onPress={onPick} style={[styles.slot, { width: size, height: size }]}>
        <AssetImage source={require('../../assets/icons/camera_outline.svg')} width={50} height={50} />
      </Pressable>
    );
  }
  return (
    <View style={[styles.slot, { width: size, height: size }]} aria-label={label}>
      <Image
        source={{ uri: image.uri }}
        style={{ width: size, height: size }}
        resizeMode="stretch"
        accessibilityLabel={label}
      />
      {sending ? (
        // While it uploads, the photo stays in view under a veil: this is what is being sent. The
        // progress bar below says how far it is, for the screen reader too.
        <View style={styles.veil} aria-hidden>
          <ActivityIndicator color={AppColors.white} />
        </View>
      ) : (
        <Pressable role="button" aria-label={tr('remove_photo')} onPress={onClear} hitSlop={8} style={styles.clear}>
          <AssetImage source={require('../../assets/icons/close_small.svg')} width={20} height={20} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: withOpacity(AppColors.navy, 0.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    backgroundColor: withOpacity(AppColors.navy, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  clear: { position: 'absolute', top: 10, end: 10 },
});
