import { observer } from 'mobx-react-lite';
import { TextInput, View, type TextStyle } from 'react-native';
import { fontStyleFor } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { boxShadow } from '../core/ui/shadows';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';

type Props = {
  controller: TextController;
  hint: string;
  /** What assistive tools call the field when it shows no hint. */
  label?: string;
  maxWidth: number;
  minHeight: number;
  minWidth: number;
  onChange?: (text: string) => void;
  textStyle?: TextStyle;
};

/** A free-text box without validity mark or message. */
export const CustomTextField = observer(function CustomTextField({ controller, hint, label, maxWidth, minHeight, minWidth, onChange, textStyle }: Props) {
  return (
    <View style={[{ backgroundColor: AppColors.white, borderRadius: 12, maxWidth, minWidth, minHeight, padding: 10 }, boxShadow('#000000', 0.1, 4, 4)]}>
      <TextInput
        value={controller.text}
        onChangeText={(text) => {
          controller.setText(text);
          onChange?.(text);
        }}
        multiline
        placeholder={hint}
        aria-label={label ?? hint}
        placeholderTextColor={AppColors.navy}
        style={[{ fontSize: SizeConfig.sp(14), ...fontStyleFor('regular'), minHeight: minHeight - 20, textAlignVertical: 'top', outlineStyle: 'none' } as object, textStyle]}
      />
    </View>
  );
});
