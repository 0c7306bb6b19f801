/*
 * Draws a row of equally sized photo buttons from a list of addresses, each with its own error
 * view if its picture fails. A tap reports the photo's position, and the caller opens it.
 */
import { Pressable, View } from 'react-native';
import { getErrorWidget } from '../core/ui/error_widget';
import { tr } from '../lang/localization_service';
import { CustomNetworkImage } from './custom_network_image';

const GAP = 12;

/** The photos sent with an order, side by side, shining while they load; a tap opens one full screen. */
export function OrderPhotos({
  urls,
  width,
  onOpen,
}: {
  /**
   * Each address is also the React key, so none may appear twice.
   */
  urls: readonly string[];
  width: number;
  onOpen: (index: number) => void;
}) {
  // Half the width once the gap is taken off: 332 gives 160, and a height of 120.
  const size = (width - GAP) / 2;
  return (
    <View style={{ flexDirection: 'row', gap: GAP }}>
      {urls.map((url, i) => {
        // Labels and test ids count from 1, `onOpen` from 0.
        const label = `${tr('photo')} ${i + 1}`;
        return (
          <Pressable
            key={url}
            role="button"
            aria-label={label}
            testID={`order-photo-${i + 1}`}
            onPress={() => onOpen(i)}
            style={{ borderRadius: 12, overflow: 'hidden' }}
          >
            <CustomNetworkImage
              width={size}
              height={size * 0.75}
              imageUrl={url}
              fit="cover"
              label={label}
              errorView={getErrorWidget(tr('photo_unavailable'))}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
