import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { tr } from '../../../lang/localization_service';
import { ScreenFrame } from '../../../widget/screen_frame';
import { CustomButton } from '../../../widget/custom_button';
import { DeleteAccountController } from '../controllers/delete_account_controller';

export const DeleteAccountScreen = observer(function DeleteAccountScreen() {
  const controller = useController(DeleteAccountController);
  return (
    <ScreenFrame title={tr('delete_account')} testID="delete-account">
      <View style={{ alignSelf: 'stretch' }}>{getTextWidget(tr('delete_account_warning'), AppColors.captionGrey, 17, 'regular', { center: true })}</View>
      {Gaps.vGap50}
      <CustomButton
        title={tr('continue')}
        width={SizeConfig.screenWidth * 0.8}
        height={(SizeConfig.screenHeight * 54) / 812}
        color={AppColors.brandYellow}
        radius={8}
        textColor={AppColors.white}
        fontSize={18}
        regular="bold"
        onTap={() => controller.continueTapped()}
      />
    </ScreenFrame>
  );
});
