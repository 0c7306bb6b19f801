import { observer } from 'mobx-react-lite';
import { TextInput, View, type TextStyle } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { fontStyleFor } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { boxShadow } from '../core/ui/shadows';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import { fieldDirProps, startTextAlign } from './field_input_style';

type Props = {
  controller: TextController;
  hint: string;
  maxWidth: number;
  minHeight: number;
  minWidth: number;
  /** The service's bound for this text (`FieldLimits`). */
  maxLength: number;
  onChange?: (text: string) => void;
  textStyle?: TextStyle;
  /** The accessible name, when the field has no hint to show. */
  label?: string;
};

/**
 * A free-text box without validity mark or message. Its hint and text begin at the language's start
 * edge: an empty box has no letter of its own to take a direction from.
 */
export const CustomTextField = observer(function CustomTextField({ controller, hint, maxWidth, minHeight, minWidth, maxLength, onChange, textStyle, label = hint }: Props) {
  return (
    <View style={[{ backgroundColor: AppColors.white, borderRadius: 12, maxWidth, minWidth, minHeight, padding: 10 }, boxShadow({ color: '#000000', opacity: 0.1, blur: 4, spread: 4 })]}>
      <TextInput
        value={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
          onChange?.(text);
        }}
        multiline
        maxLength={maxLength}
        placeholder={hint}
        aria-label={label}
        placeholderTextColor={AppColors.navy}
        {...fieldDirProps('language')}
        style={[
          {
            fontSize: SizeConfig.sp(14),
            ...fontStyleFor('regular'),
            minHeight: minHeight - 20,
            textAlignVertical: 'top',
            writingDirection: DefaultSetting.appDirection,
            textAlign: startTextAlign(),
            outlineStyle: 'none',
          } as object,
          textStyle,
        ]}
      />
    </View>
  );
});
