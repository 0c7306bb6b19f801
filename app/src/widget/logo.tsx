import { View } from 'react-native';
import { AssetImage } from '../core/ui/asset_image';

/** The application logo stretched to its box, centred. */
export function Logo({ width, height }: { width: number; height: number }) {
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <AssetImage source={require('../../assets/icons/logo.svg')} width={width} height={height} contentFit="fill" accessibilityLabel="Kavenu" />
    </View>
  );
}
