/*
 * Asks where a photo should come from. Each choice closes the top dialog of the stack with its own
 * number, so the answer travels through `dialogStack` and nothing is picked here.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { fontStyleFor } from '../../app_config/text_builders';
import { SizeConfig } from '../../app_config/size_config';
import { tr } from '../../lang/localization_service';
import { dialogStack } from './dialog_stack';
import { dialogCardStyle } from './dialog_card_style';
import { AppColors, withOpacity } from './theme';

/** What the photo source dialog closes with. */
export const PickImageSource = { gallery: 0, camera: 1 } as const;

/**
 * The gallery's value is 0, which is falsy: code that reads the result must compare it with
 * `PickImageSource.gallery` or `undefined`, since a plain truth test would take the gallery for no
 * choice.
 */
function Choice({ label, value }: { label: string; value: number }) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={() => dialogStack.closeTop(value)}
      style={({ pressed }) => [styles.choice, pressed ? styles.pressed : null]}
    >
      <Text style={[styles.choiceText, fontStyleFor('regular')]}>{label}</Text>
    </Pressable>
  );
}

export function PickImageDialogContent() {
  return (
    <View testID="pick_image_dialog" style={dialogCardStyle}>
      <Text style={[styles.title, fontStyleFor('bold')]}>{tr('select_image')}</Text>
      <Choice label={tr('pick_from_gallery')} value={PickImageSource.gallery} />
      <View style={{ height: SizeConfig.h(12) }} />
      <Choice label={tr('open_camera')} value={PickImageSource.camera} />
      <View style={{ height: SizeConfig.h(12) }} />
    </View>
  );
}

/**
 * The opacity of 0.7 is in the background colour, so the white label stays solid; `pressed` fades
 * the whole button, label included.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.navy, fontSize: 20, marginBottom: 20, textAlign: 'center' },
  choice: {
    backgroundColor: withOpacity(AppColors.navy, 0.7),
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  choiceText: { color: AppColors.white, fontSize: 16, textAlign: 'center' },
});
