/*
 * Draws a small pill with an icon and the translated word for language, floating over the screen
 * that holds it. It keeps no state: a tap goes straight to `onTap`, and the caller decides what
 * follows.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTextWidget } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { boxShadow } from '../core/ui/shadows';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';

/** The language choice before signing in: a small button in the top end corner. */
export function LanguageButton({ onTap }: { onTap: () => void }) {
  const insets = useSafeAreaInsets();
  // The outer view only positions the pill, and `box-none` lets touches beside the pill reach what
  // lies beneath. With a top inset of 47 the pill starts at 59, clear of the status bar.
  return (
    <View pointerEvents="box-none" style={[styles.corner, { top: insets.top + 12 }]}>
      <Pressable
        role="button"
        aria-label={tr('language')}
        onPress={onTap}
        hitSlop={8}
        style={({ pressed }) => [styles.button, pressed ? { opacity: 0.7 } : null]}
      >
        <AssetImage source={require('../../assets/icons/language.svg')} width={20} height={20} />
        {getTextWidget(tr('language'), AppColors.navy, 14, 'bold')}
      </Pressable>
    </View>
  );
}

/**
 * `end` follows the layout direction: the right edge in English, the left in Arabic.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', end: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: AppColors.white,
    borderRadius: 18,
    paddingVertical: 7,
    paddingHorizontal: 12,
    ...boxShadow({ color: AppColors.black, opacity: 0.12, blur: 6, spread: 0, dy: 1 }),
  },
});
