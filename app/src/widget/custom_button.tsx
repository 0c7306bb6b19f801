/*
 * Draws a fixed-size button whose title is both the visible text and the accessible name, dimming
 * slightly while pressed.
 */
import { Pressable } from 'react-native';
import { getButtonTextWidget, type StyleWord } from '../app_config/text_builders';
import { boxShadow } from '../core/ui/shadows';

type Props = {
  title: string;
  width: number;
  height: number;
  color: string;
  onTap: () => void;
  radius: number;
  textColor: string;
  fontSize: number;
  /**
   * Passed straight to `getButtonTextWidget`; when left out it arrives there as undefined.
   */
  regular?: StyleWord;
  withShadow?: boolean;
  testID?: string;
};

/** The application's button: no disabled state; busy screens swap it for the waiting view. */
export function CustomButton({
  title,
  width,
  height,
  color,
  onTap,
  radius,
  textColor,
  fontSize,
  regular,
  withShadow = false,
  testID,
}: Props) {
  // Each completed press calls `onTap`, with no guard here against a second one, so a caller whose
  // action must not run twice has to replace the button or check for itself. The null in the style
  // list is ignored by React Native.
  return (
    <Pressable
      role="button"
      testID={testID}
      aria-label={title}
      onPress={onTap}
      style={({ pressed }) => [
        {
          width,
          height,
          backgroundColor: color,
          borderRadius: radius,
          alignItems: 'center',
          justifyContent: 'center',
          opacity: pressed ? 0.85 : 1,
        },
        withShadow ? boxShadow({ color: '#9E9E9E', opacity: 0.1, blur: 2, spread: 2 }) : null,
      ]}
    >
      {getButtonTextWidget(title, textColor, fontSize, regular)}
    </Pressable>
  );
}
