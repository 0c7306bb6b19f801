import type { TextStyle } from 'react-native';
import { SizeConfig } from '../../app_config/size_config';

export const AppConstants = {
  /** Tab titles in Arabic and Kurdish. */
  get navBarItemTitleStyleArabic(): TextStyle {
    return { fontFamily: 'TajwalRegular', fontSize: SizeConfig.sp(15) };
  },
};
