import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { AssetImage } from '../core/ui/asset_image';

/** An arrow that points to the end edge: right in left-to-right languages, left in the others. */
export const ForwardArrow = observer(function ForwardArrow({ size, color }: { size: number; color: string }) {
  const mirrored = DefaultSetting.appDirection === 'ltr';
  return (
    <View style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}>
      <AssetImage source={require('../../assets/icons/back_arrow.svg')} width={size} height={size} tintColor={color} />
    </View>
  );
});
