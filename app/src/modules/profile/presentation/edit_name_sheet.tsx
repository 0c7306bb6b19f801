/*
 * Draws the content of the bottom sheet in which the name is edited. It works on the controller
 * passed in by the screen that opens it, so the typed text lives in that controller's nameField
 * and not in the sheet. Each change runs validateName, while Submit only closes the sheet with
 * true. Nothing is saved here: that is left to the code that opened the sheet and gets its result.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { BottomSheets } from '../../../core/ui/bottom_sheets';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { FieldLimits } from '../../../core/validator/field_limits';
import { tr } from '../../../lang/localization_service';
import { PrimaryButton } from '../../../widget/primary_button';
import { NormalTextField } from '../../../widget/normal_text_field';
import type { EditProfileController } from '../controllers/edit_profile_controller';

/** The name sheet: the field keeps its text between openings; Submit closes it with true. */
export const EditNameSheet = observer(function EditNameSheet({ controller }: { controller: EditProfileController }) {
  // The bottom inset is added to the padding so that the Submit button stays clear of the system's
  // bottom bar: an inset of 34 gives 58, and no inset gives 24. The minimum height is a share of
  // the screen, 240 on one 800 high.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="edit-name-sheet"
      style={[styles.sheet, { minHeight: SizeConfig.screenHeight * 0.3, paddingBottom: insets.bottom + 24 }]}
    >
      {getTextWidget(tr('edit_name'), AppColors.navy, 22, 'bold', { center: true })}
      {Gaps.vGap24}
      <NormalTextField
        height={SizeConfig.h812(56)}
        controller={controller.nameField.text}
        validator={controller.nameField.validator}
        hint={tr('name_hint')}
        maxLength={FieldLimits.fullName}
        keyboardAction="done"
        onChange={() => controller.validateName()}
      />
      {Gaps.vGap24}
      <PrimaryButton
        title={tr('submit')}
        height={SizeConfig.h812(50)}
        color={AppColors.brandYellow}
        onTap={() => BottomSheets.close(true)}
      />
    </View>
  );
});

/**
 * The sheet grows with its content from the minimum height set above, and maxHeight stops it at
 * the height of its parent.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopStartRadius: 40,
    borderTopEndRadius: 40,
    paddingTop: 28,
    paddingHorizontal: 16,
    alignItems: 'center',
    maxHeight: '100%',
  },
});
