import type { TextStyle } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { SizeConfig } from '../../app_config/size_config';
import { AppColors } from './theme';

let textField: TextStyle | undefined;
let hintTextField: TextStyle | undefined;

/** The two input text styles, computed once with the language current at first use. */
export const AppStyle = {
  get textFieldStyle(): TextStyle {
    textField ??= { color: AppColors.navy, fontSize: SizeConfig.sp(20), ...fontStyleFor('regular') };
    return textField;
  },
  get hintTextFieldStyle(): TextStyle {
    hintTextField ??= { color: AppColors.grey, fontSize: SizeConfig.sp(18), ...fontStyleFor('regular') };
    return hintTextField;
  },
};
