import { observer } from 'mobx-react-lite';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { BackArrow } from '../../../widget/back_arrow';
import { BackgroundFrame } from '../../../widget/background_frame';
import { CustomButton } from '../../../widget/custom_button';
import { AddNewAddressController } from '../controllers/add_new_address_controller';
import { AddNewAddressState } from './address_states';
import { AddressFormBody } from './address_form_body';

export const AddNewAddressScreen = observer(function AddNewAddressScreen() {
  const controller = useController(AddNewAddressController);
  const width = SizeConfig.screenWidth * 0.9;
  return (
    <BackgroundFrame widthFraction={0.9} testID="add-address">
      <BackArrow />
      <AddressFormBody
        form={controller.form}
        heading={tr('add_new_address')}
        titleHint={tr('title_hint')}
        cityHint={tr('city')}
        width={width}
        opens="menu"
        action={
          controller.state === AddNewAddressState.creatingAddress ? (
            getWaitingWidget('AddNewAddressScreenIdentifier')
          ) : (
            <CustomButton title={tr('create_address')} width={width} height={SizeConfig.h(54)} color={AppColors.navy} radius={12} textColor={AppColors.white} fontSize={18} regular="bold" withShadow onTap={() => controller.onCreateTapped()} />
          )
        }
      />
    </BackgroundFrame>
  );
});
