import type { TextStyle } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { AppStyle } from '../core/ui/app_styles';
import { dirProps, inputResetStyle } from '../platform/shims';

/** The start edge of the current language as a text alignment: a field's hint and text begin there. */
export function startTextAlign(): 'left' | 'right' {
  return DefaultSetting.appDirection === 'rtl' ? 'right' : 'left';
}

/**
 * The input style of a field. Names read in the language's direction; numbers, codes and passwords
 * (`reading` "ltr") keep their left-to-right order wherever they are aligned.
 */
export function fieldInputStyle(
  width: number,
  reading: 'ltr' | 'language',
  textAlign: 'left' | 'right' = startTextAlign(),
): TextStyle {
  return {
    ...AppStyle.textFieldStyle,
    width,
    writingDirection: reading === 'ltr' ? 'ltr' : DefaultSetting.appDirection,
    textAlign,
    // The browser's focus ring would draw a second box inside the field's own.
    ...inputResetStyle,
  };
}

/**
 * The `dir` of a field on the web, where an input otherwise takes its direction from what it holds
 * (an empty field reads left to right): names in the language's direction, numbers left to right.
 */
export function fieldDirProps(reading: 'ltr' | 'language') {
  return dirProps(reading === 'ltr' ? 'ltr' : DefaultSetting.appDirection);
}
