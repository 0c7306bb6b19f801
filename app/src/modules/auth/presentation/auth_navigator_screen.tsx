/*
 * Draws the entry to the account screens: a logo, the two ways in and a language button. It keeps
 * no state of its own; taps go straight to the controller that useController supplies.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { LanguageButton } from '../../../widget/language_button';
import { Logo } from '../../../widget/logo';
import { PrimaryButton } from '../../../widget/primary_button';
import { AuthNavigatorController } from '../controllers/auth_navigator_controller';

export const AuthNavigatorScreen = observer(function AuthNavigatorScreen() {
  const controller = useController(AuthNavigatorController);
  // Sizes are shares of the screen, so they change together: at a width of 400 the column is 360,
  // the logo 220 and the buttons 320. The buttons' 0.8 has to stay within the column's 0.9 for
  // them to fit inside it.
  const width = SizeConfig.screenWidth;
  return (
    <View
      testID="auth-entry"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white }}
    >
      <View style={{ width: width * 0.9, alignItems: 'center' }}>
        <Logo width={width * 0.55} height={SizeConfig.screenHeight * 0.09} />
        {Gaps.vGap50}
        {Gaps.vGap50}
        <PrimaryButton title={tr('sign_up')} width={width * 0.8} radius={2} onTap={() => controller.onSignUpTapped()} />
        {Gaps.vGap32}
        <PrimaryButton
          title={tr('sign_in')}
          width={width * 0.8}
          radius={2}
          color={AppColors.white}
          textColor={AppColors.navy}
          withShadow
          onTap={() => controller.onSignInTapped()}
        />
      </View>
      <LanguageButton onTap={() => controller.languageTapped()} />
    </View>
  );
});
