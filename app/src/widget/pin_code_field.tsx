import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { fontStyleFor } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import type { TextController } from '../core/ui/text_controller';
import { AppColors } from '../core/ui/theme';
import { toLatinDigits } from '../core/validator/validators_method';
import {
  codeInputMaxLength,
  inputResetStyle,
  ltrProps,
  oneTimeCodeAutoComplete,
  useNativeDriver,
} from '../platform/shims';

const LENGTH = 5;

function Box({ digit, active }: { digit: string | undefined; active: boolean }) {
  const [slide] = useState(() => new Animated.Value(digit ? 1 : 0));
  useEffect(() => {
    if (!digit) {
      slide.setValue(0);
      return;
    }
    Animated.timing(slide, { toValue: 1, duration: 150, useNativeDriver }).start();
  }, [digit, slide]);
  const border = digit ? AppColors.brandYellow : active ? AppColors.navy : AppColors.grey;
  return (
    <View style={[styles.box, { width: SizeConfig.w(40), height: SizeConfig.h(50), borderColor: border }]}>
      {digit ? (
        <Animated.View
          style={{
            opacity: slide,
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [12, 0] }) }],
          }}
        >
          <Text style={[styles.digit, { fontSize: SizeConfig.sp(22) }, fontStyleFor('bold')]}>{digit}</Text>
        </Animated.View>
      ) : active ? (
        <View style={styles.cursor} />
      ) : null}
    </View>
  );
}

/**
 * Five boxes, one digit each, always left to right. One hidden input takes the typing, a paste
 * of the whole code and the phone's one-tap SMS fill; Arabic-Indic and Persian digits become 0–9.
 */
type Props = {
  controller: TextController;
  onChange: (text: string) => void;
  label: string;
  onSubmit?: () => void;
  /** Changed by the screen to give the field the focus back (after a tap elsewhere, such as "Resend Code"). */
  focusRequest?: number;
  /** Changed by the screen to give the field the focus with its code selected, so that typing replaces it (a refused code). */
  selectRequest?: number;
};

/** Selects what an input holds: the browser's input has `select`, a phone's `setSelection`. */
function selectAll(input: TextInput | null, length: number): void {
  const field = input as
    (TextInput & { select?: () => void; setSelection?: (start: number, end: number) => void }) | null;
  if (!field) return;
  field.focus();
  if (typeof field.select === 'function') field.select();
  else if (typeof field.setSelection === 'function') field.setSelection(0, length);
}

export const PinCodeField = observer(function PinCodeField({
  controller,
  onChange,
  label,
  onSubmit,
  focusRequest = 0,
  selectRequest = 0,
}: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    if (focusRequest > 0) input.current?.focus();
  }, [focusRequest]);
  useEffect(() => {
    if (selectRequest > 0) selectAll(input.current, controller.text.length);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new request selects, the code as it stands then
  }, [selectRequest]);
  const digits = controller.text.split('');
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} {...ltrProps}>
      {Array.from({ length: LENGTH }, (_, i) => (
        <Box
          key={i}
          digit={digits[i]}
          active={focused && i === Math.min(digits.length, LENGTH - 1) && digits.length < LENGTH}
        />
      ))}
      <TextInput
        ref={input}
        value={controller.text}
        onChangeText={(typed) => {
          const text = toLatinDigits(typed)
            .replace(/[^0-9]/g, '')
            .slice(0, LENGTH);
          controller.setText(text);
          onChange(text);
        }}
        onSubmitEditing={onSubmit}
        returnKeyType="done"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        aria-label={label}
        // The code is the screen's only field: typing goes there from the moment it opens.
        autoFocus
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete={oneTimeCodeAutoComplete}
        maxLength={codeInputMaxLength(LENGTH)}
        caretHidden
        style={[StyleSheet.absoluteFill, styles.hiddenInput]}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', direction: 'ltr', alignSelf: 'stretch' },
  box: {
    borderWidth: 0.5,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: AppColors.navy },
  cursor: { width: 2, height: 22, backgroundColor: AppColors.navy },
  // Keeps the input focusable and reachable by assistive tools while the boxes show its text.
  hiddenInput: { opacity: 0.011, color: 'transparent', fontSize: 1, ...inputResetStyle },
});
