/*
 * Draws the read-only profile tab from the copies held by ViewProfileController. The edit button
 * starts editProfileTapped, which opens the editing route and copies the session again when that
 * route is done. The screen is an observer, so the new name, number or picture then appears
 * without any refresh call here.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { useOwnedController } from '../../../core/navigation/route_host';
import { AssetImage } from '../../../core/ui/asset_image';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PrimaryButton } from '../../../widget/primary_button';
import { ProfilePic } from '../../../widget/profile_pic';
import { ViewProfileController } from '../controllers/view_profile_controller';
import { phoneText } from './phone_text';

/** The profile tab: picture, name and number from the session, and the way to edit them. */
export const ViewProfileScreen = observer(function ViewProfileScreen() {
  // A tab of the main screen: its controller lives as long as the main route.
  const controller = useOwnedController(() => new ViewProfileController());
  // Drawing is possible before the first copy from the session: the name and number start as empty
  // strings, and getImage returns undefined while there is no picture, which ProfilePic receives
  // as its imageUrl. The number goes through phoneText so that in a right-to-left language the
  // country code still stands to the left of the number. The press handler discards the promise of
  // editProfileTapped, since the later redraw comes from the observables and not from its result.
  return (
    <ScreenFrame back={false} logo={false} testID="view-profile">
      {Gaps.vGap32}
      <ProfilePic width={120} height={120} imageUrl={controller.getImage()} accessibilityLabel={tr('profile')} />
      {Gaps.vGap16}
      {getTextWidget(controller.name, AppColors.navy, 24, 'bold', { center: true, testID: 'profile-name' })}
      {Gaps.vGap32}
      <View style={{ alignSelf: 'stretch' }}>
        {getTextWidget(tr('personal_information'), AppColors.brandYellow, 18, 'bold')}
        {Gaps.vGap12}
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
          <AssetImage source={require('../../../../assets/icons/phone.svg')} width={22} height={22} />
          {getTextWidget(phoneText(controller.countryCode, controller.phoneNumber), AppColors.navy, 17, 'regular', {
            testID: 'profile-phone',
          })}
        </View>
      </View>
      {Gaps.vGap40}
      <PrimaryButton
        title={tr('edit')}
        width={SizeConfig.screenWidth * 0.9}
        onTap={() => void controller.editProfileTapped()}
      />
    </ScreenFrame>
  );
});
