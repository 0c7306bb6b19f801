/*
 * Draws one centred string in a fixed colour and size; just the font family is looked up, through
 * fontFamilyFor, on each render.
 */
import { Text } from 'react-native';
import { fontFamilyFor } from '../../app_config/text_builders';

/** Plain black text at size 20, not scaled. */
export function AppTextWidget({ text }: { text: string }) {
  return (
    <Text
      style={{
        color: '#000000',
        fontSize: 20,
        fontWeight: '400',
        fontFamily: fontFamilyFor('regular'),
        textAlign: 'center',
      }}
    >
      {text}
    </Text>
  );
}
