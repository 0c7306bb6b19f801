import type { TextStyle } from 'react-native';
import { SizeConfig } from '../../app_config/size_config';
import { faceStack } from '../../platform/shims';

export const AppConstants = {
  /** Tab titles in Arabic. */
  get navBarItemTitleStyleArabic(): TextStyle {
    return { fontFamily: faceStack('TajwalRegular'), fontSize: SizeConfig.sp(15) };
  },
  /** Tab titles in Kurdish: Tajawal lacks nine Kurdish letters, so they take the Kurdish face. */
  get navBarItemTitleStyleKurdish(): TextStyle {
    return { fontFamily: faceStack('Unikuweb'), fontSize: SizeConfig.sp(15) };
  },
  /** The tab-title style of a language. */
  navBarItemTitleStyle(lang: string): TextStyle {
    if (lang === 'en') return { fontFamily: faceStack('OpenSansBold'), fontSize: SizeConfig.sp(15) };
    return lang === 'ar' ? this.navBarItemTitleStyleArabic : this.navBarItemTitleStyleKurdish;
  },
};
