import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TextInput, View, type TextStyle } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { fontStyleFor, getTextWidget } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { boxShadow } from '../core/ui/shadows';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import { fillText } from '../lang/filled_text';
import { tr } from '../lang/localization_service';
import { ltrText } from '../mixin_and_helpers/ltr_text';
import { FieldLabel, LABEL_ROOM } from './field_frame';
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

/** How near its bound a text shows what is left: the last tenth, at least 20 characters. */
export const counterFrom = (maxLength: number) => maxLength - Math.max(20, Math.ceil(maxLength / 10));

/**
 * A free-text box without validity mark or message. Its hint and text begin at the language's start
 * edge: an empty box has no letter of its own to take a direction from. A filled box keeps its hint
 * as a small label; near its bound it counts the characters, and says so when a paste was cut.
 */
export const CustomTextField = observer(function CustomTextField({
  controller,
  hint,
  maxWidth,
  minHeight,
  minWidth,
  maxLength,
  onChange,
  textStyle,
  label = hint,
}: Props) {
  const [cut, setCut] = useState(false);
  const length = controller.text.length;
  const labelled = hint !== '' && length > 0;
  const counting = cut || length >= counterFrom(maxLength);
  return (
    <View style={{ maxWidth, minWidth }}>
      <View
        style={[
          {
            backgroundColor: AppColors.white,
            borderRadius: 12,
            minHeight,
            padding: 10,
            paddingTop: labelled ? 10 + LABEL_ROOM / 2 : 10,
            paddingBottom: labelled ? 10 - LABEL_ROOM / 2 : 10,
          },
          boxShadow({ color: '#000000', opacity: 0.1, blur: 4, spread: 4 }),
        ]}
      >
        <FieldLabel text={labelled ? hint : undefined} top={2} />
        <TextInput
          value={controller.text}
          onChangeText={(typed) => {
            // The bound is kept here rather than by the input, which would cut a paste without a word.
            const text = typed.length > maxLength ? typed.slice(0, maxLength) : typed;
            setCut(typed.length > maxLength);
            controller.setText(text);
            onChange?.(text);
          }}
          multiline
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
      {counting ? (
        <View
          style={{
            flexDirection: 'row',
            justifyContent: 'space-between',
            alignItems: 'flex-start',
            marginTop: 6,
            paddingHorizontal: 4,
            gap: 8,
          }}
          aria-live="polite"
        >
          <View style={{ flex: 1 }}>
            {cut
              ? getTextWidget(fillText(tr('text_cut'), { max: maxLength }), AppColors.errorRed, 13, 'regular', {
                  testID: 'text-cut',
                })
              : null}
          </View>
          {getTextWidget(
            ltrText(`${length} / ${maxLength}`),
            length >= maxLength ? AppColors.errorRed : AppColors.captionGrey,
            13,
            'regular',
            { testID: 'text-counter' },
          )}
        </View>
      ) : null}
    </View>
  );
});
