/*
 * Draws the language choice as a radio group and sends taps to the controller. The rows come from
 * the shared LANGUAGES list, while the checked mark comes from the controller, and the two are
 * joined by position alone. Being an observer, the screen redraws when observable controller state
 * it read during render changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { LANGUAGES } from '../../../app_config/languages';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { AssetImage } from '../../../core/ui/asset_image';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { ChangeLanguageController } from '../controllers/change_language_controller';

/** The three languages, each named in itself and drawn in its own face; the checked one is the current language. */
export const ChangeLanguageScreen = observer(function ChangeLanguageScreen() {
  // Holds the selection and facesLoaded. Until facesLoaded is true the names are drawn with no
  // language passed, so a row never asks for a face that has not been loaded.
  const controller = useController(ChangeLanguageController);
  return (
    <ScreenFrame title={tr('change_language')} testID="change-language">
      <View style={{ alignSelf: 'stretch' }} role="radiogroup" aria-label={tr('change_language')}>
        {LANGUAGES.map((language, index) => {
          // Position links three things: LANGUAGES, checkedLanguages and the index given to
          // onLanguageChanged. Reordering or filtering one without the others would tick or select
          // the wrong language. An index past the end of checkedLanguages reads as undefined and
          // shows the unchecked icon.
          const checked = controller.checkedLanguages[index];
          return (
            <Pressable
              key={language.code}
              role="radio"
              aria-checked={checked}
              aria-label={language.nativeName}
              onPress={() => controller.onLanguageChanged(index)}
              style={({ pressed }) => [styles.row, pressed ? { opacity: 0.6 } : null]}
            >
              <View style={styles.label} {...{ lang: DefaultSetting.tagOf(language.code) }}>
                {getTextWidget(language.nativeName, AppColors.navy, 18, 'bold', {
                  lang: controller.facesLoaded ? language.code : undefined,
                  testID: `language-${language.code}`,
                })}
              </View>
              <AssetImage
                source={
                  checked
                    ? require('../../../../assets/icons/check.svg')
                    : require('../../../../assets/icons/un_check.svg')
                }
                width={28}
                height={28}
              />
            </Pressable>
          );
        })}
      </View>
    </ScreenFrame>
  );
});

/**
 * The hairline width is the thinnest line the device can draw, so its value differs with pixel
 * density.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.grey,
  },
  label: { flex: 1 },
});
