import type { TextStyle } from 'react-native';
import { LANGUAGE_OF, languageRow } from '../../app_config/languages';
import { SizeConfig } from '../../app_config/size_config';
import { faceStack } from '../../platform/shims';

export const AppConstants = {
  /** Tab titles in Arabic. */
  get navBarItemTitleStyleArabic(): TextStyle {
    return { fontFamily: faceStack(LANGUAGE_OF.ar.faces.tab), fontSize: SizeConfig.sp(15) };
  },
  /** The tab-title style of a language (Kurdish: Tajawal lacks nine Kurdish letters, so its own face). */
  navBarItemTitleStyle(lang: string): TextStyle {
    return { fontFamily: faceStack((languageRow(lang) ?? LANGUAGE_OF.ckb).faces.tab), fontSize: SizeConfig.sp(15) };
  },
};
