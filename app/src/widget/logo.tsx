/*
 * Draws the logo at exactly the width and height given, labelled with the app's title for screen
 * readers, and hands `onShown` on to the picture.
 */
import { View } from 'react-native';
import { AssetImage } from '../core/ui/asset_image';
import { tr } from '../lang/localization_service';

/** The application logo stretched to its box, centred. */
export function Logo({ width, height, onShown }: { width: number; height: number; onShown?: () => void }) {
  // `fill` ignores the picture's own proportions, so the two sizes set its shape.
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage
        source={require('../../assets/icons/logo.svg')}
        width={width}
        height={height}
        contentFit="fill"
        accessibilityLabel={tr('app_title')}
        onShown={onShown}
      />
    </View>
  );
}
