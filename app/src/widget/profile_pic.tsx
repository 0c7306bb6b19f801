import { View } from 'react-native';
import { AssetImage } from '../core/ui/asset_image';
import { CustomNetworkImage } from './custom_network_image';

type Props = { imageUrl: string | undefined; width: number; height: number };

/** A round picture of a person; the drawn placeholder when there is none or it cannot be loaded. */
export function ProfilePic({ imageUrl, width, height }: Props) {
  const size = Math.min(width, height);
  const placeholder = <AssetImage source={require('../../assets/images/profile_default.png')} width={size} height={size} accessibilityLabel="profile" />;
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <View style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }}>
        {imageUrl ? <CustomNetworkImage width={size} height={size} imageUrl={imageUrl} errorView={placeholder} /> : placeholder}
      </View>
    </View>
  );
}
