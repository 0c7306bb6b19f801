/*
 * Draws the profile editing screen: the picture, the name and the phone number, each with an edit
 * icon, and a button for changing the password. Every tap goes to EditProfileController, which
 * also supplies the values on show. The picture and the name have separate loading flags, so one
 * can show a waiting indicator while the other stays readable. The name is edited in a sheet that
 * shares this screen's controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { BottomSheets } from '../../../core/ui/bottom_sheets';
import { useController } from '../../../core/navigation/route_host';
import { AssetImage } from '../../../core/ui/asset_image';
import { Gaps } from '../../../core/ui/gaps';
import { boxShadow } from '../../../core/ui/shadows';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PrimaryButton } from '../../../widget/primary_button';
import { ProfilePic } from '../../../widget/profile_pic';
import { EditProfileController } from '../controllers/edit_profile_controller';
import { EditNameSheet } from './edit_name_sheet';
import { phoneText } from './phone_text';

/**
 * The path has to stay a literal string, because the bundler resolves require for images at build
 * time.
 */
const editIcon = require('../../../../assets/icons/edit1.png');

/**
 * The icon has no text, so label is what a screen reader announces; callers pass a translated
 * string.
 */
function EditIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <Pressable role="button" aria-label={label} onPress={onTap} hitSlop={10} style={styles.editIcon}>
      <AssetImage source={editIcon} width={22} height={22} />
    </Pressable>
  );
}

/** A white rounded box with an edit icon at its top end corner. */
function EditableBox({ children, label, onEdit }: { children: ReactNode; label: string; onEdit: () => void }) {
  // The icon comes after the children so that it is drawn over them, and it is positioned
  // absolutely so that it takes no room from them. The box must not clip its overflow, since the
  // icon sticks out past the top and end edges.
  return (
    <View style={[styles.box, boxShadow({ color: AppColors.black, opacity: 0.08, blur: 8, spread: 0, dy: 2 })]}>
      {children}
      <View style={styles.boxIcon}>
        <EditIcon label={label} onTap={onEdit} />
      </View>
    </View>
  );
}

export const EditProfileScreen = observer(function EditProfileScreen() {
  // The same instance is passed to EditNameSheet below, which is how a name typed in the sheet
  // reaches this screen's controller.
  const controller = useController(EditProfileController);
  // Passed to editNameTapped as a function, so the controller decides when the sheet opens and
  // gets what BottomSheets.show returns without importing any component. EditNameSheet in turn
  // imports the controller as a type only, which keeps the two files from importing each other at
  // run time.
  const showNameSheet = () => BottomSheets.show(<EditNameSheet controller={controller} />, 'edit_name_sheet');
  return (
    <ScreenFrame logo={false} testID="edit-profile">
      {Gaps.vGap24}
      <View style={{ width: 120, height: 120 }}>
        {controller.isImageLoading ? (
          <View style={styles.pictureWaiting}>{getWaitingWidget('editProfile')}</View>
        ) : (
          <ProfilePic width={120} height={120} imageUrl={controller.getImage()} accessibilityLabel={tr('profile')} />
        )}
        <View style={styles.pictureIcon}>
          <EditIcon label={tr('update_image')} onTap={() => void controller.editProfilePicTapped()} />
        </View>
      </View>
      {Gaps.vGap32}
      <EditableBox label={tr('edit_name')} onEdit={() => void controller.editNameTapped(showNameSheet)}>
        {controller.isNameLoading
          ? getWaitingWidget('EditProfileScreenIdentifier')
          : getTextWidget(controller.name, AppColors.navy, 20, 'bold', { testID: 'edit-profile-name' })}
      </EditableBox>
      {Gaps.vGap24}
      <View style={{ alignSelf: 'stretch' }}>
        {getTextWidget(tr('personal_information'), AppColors.brandYellow, 18, 'bold')}
      </View>
      {Gaps.vGap12}
      <EditableBox label={tr('edit_phone_number')} onEdit={() => void controller.editPhoneTapped()}>
        {getTextWidget(phoneText(controller.countryCode, controller.phoneNumber), AppColors.navy, 18, 'regular', {
          testID: 'edit-profile-phone',
        })}
      </EditableBox>
      {Gaps.vGap40}
      <PrimaryButton
        title={tr('change_password')}
        width={SizeConfig.screenWidth * 0.9}
        onTap={() => controller.changePasswordTapped()}
      />
    </ScreenFrame>
  );
});

/**
 * The icon's radius is half its side, 18 of 36, which makes it a circle; change them together.
 * Negative offsets push the icons outside their parents: on the 120-wide picture, right -8 places
 * the 36-wide icon from 92 to 128. pictureWaiting has the picture's own size, so the layout holds
 * still while an upload swaps one for the other.
 */
const styles = StyleSheet.create({
  editIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...boxShadow({ color: AppColors.black, opacity: 0.15, blur: 6, spread: 0, dy: 1 }),
  },
  // The picture's icon sits at its top right in every language (the boxes' follow the reading direction).
  pictureIcon: { position: 'absolute', top: -4, right: -8 },
  pictureWaiting: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  // Children sit at the start edge even when they read left to right (the phone number).
  box: {
    alignSelf: 'stretch',
    minHeight: 64,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingVertical: 18,
    paddingHorizontal: 18,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  boxIcon: { position: 'absolute', top: -14, end: -8 },
});
