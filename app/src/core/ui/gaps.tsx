/*
 * Makes the spacer elements once, as the module loads, and shares them between screens. SizeConfig
 * is therefore asked for each size at that moment, not at every render.
 */
import { View } from 'react-native';
import { SizeConfig } from '../../app_config/size_config';

const v = (height: number) => <View style={{ height: SizeConfig.h(height) }} />;
const h = (width: number) => <View style={{ width: SizeConfig.w(width) }} />;

/** Empty boxes between elements, in design units. */
export const Gaps = {
  vGap5: v(5),
  vGap8: v(8),
  vGap10: v(10),
  vGap12: v(12),
  vGap16: v(16),
  vGap24: v(24),
  vGap32: v(32),
  vGap40: v(40),
  vGap50: v(50),
  vGap64: v(64),
  vGap96: v(96),
  vGap128: v(128),
  hGap4: h(4),
  hGap12: h(12),
  hGap15: h(15),
  hGap16: h(16),
};
