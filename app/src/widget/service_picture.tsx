import { View } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { CustomNetworkImage } from './custom_network_image';
import { Logo } from './logo';

type Props = { imageUrl: string; width: number; height: number };

/** A service's picture with rounded corners; the logo in its place when there is none or it fails. */
export function ServicePicture({ imageUrl, width, height }: Props) {
  const logo = <Logo width={SizeConfig.screenWidth * 0.4} height={50} />;
  return (
    <View
      style={{ width, height, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' }}
    >
      {imageUrl ? <CustomNetworkImage width={width} height={height} imageUrl={imageUrl} errorView={logo} /> : logo}
    </View>
  );
}
