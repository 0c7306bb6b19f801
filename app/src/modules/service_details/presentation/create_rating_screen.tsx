/*
 * Draws the rating form and ties it to a CreateRatingController; the screen keeps no state of its
 * own. A moved scale goes out through setQuality, setFast or setPrice, and the new value comes
 * back together with finalRating when observer renders again. The controller's state picks what
 * stands at the bottom, the send button or the waiting widget.
 */
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { useController } from '../../../core/navigation/route_host';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { FieldLimits } from '../../../core/validator/field_limits';
import { tr } from '../../../lang/localization_service';
import { BackgroundFrame } from '../../../widget/background_frame';
import { PrimaryButton } from '../../../widget/primary_button';
import { CustomTextField } from '../../../widget/custom_text_field';
import { EditableRatingCard } from '../../../widget/editable_rating_card';
import { Logo } from '../../../widget/logo';
import { ServicePicture } from '../../../widget/service_picture';
import { CreateRatingController } from '../controllers/create_rating_controller';
import { CreateRatingState } from './service_details_states';

/** The rating form: three scales, their live mean, an optional note, and "Send". */
export const CreateRatingScreen = observer(function CreateRatingScreen() {
  // The controller holds the three scale values, the note and the state. They are read during this
  // render because observer tracks what is read there; an observable read elsewhere would not
  // bring a new render, and the form would go on showing the old figure.
  const controller = useController(CreateRatingController);
  // Widths are shares of the screen: at 400 the logo takes 160, the picture 380, the card 360, and
  // the note field and button 340.
  const width = SizeConfig.screenWidth;
  // While state is loading the button is gone from the tree, not just greyed out, so there is
  // nothing to tap a second time. The void before createButtonTapped drops its result, so the
  // outcome has to reach the customer through the controller.
  return (
    <BackgroundFrame widthFraction={0.95} back testID="create-rating-screen">
      <View style={{ height: SizeConfig.h(32) }} />
      <View style={{ alignItems: 'center' }}>
        <Logo width={width * 0.4} height={50} />
      </View>
      <View style={{ height: SizeConfig.h(24) }} />
      <ServicePicture imageUrl={controller.getServiceImage()} width={width * 0.95} height={200} />
      <View style={{ height: SizeConfig.h(12) }} />
      {getTextWidget(controller.getServiceName(), AppColors.navy, 24, 'bold', { center: true })}
      <View style={{ height: SizeConfig.h(32) }} />
      <View style={{ alignItems: 'center' }}>
        <EditableRatingCard
          width={width * 0.9}
          overall={controller.finalRating}
          quality={{ value: controller.qualityRating, onChange: (v) => controller.setQuality(v) }}
          fast={{ value: controller.fastRating, onChange: (v) => controller.setFast(v) }}
          price={{ value: controller.priceRating, onChange: (v) => controller.setPrice(v) }}
        />
      </View>
      <View style={{ height: SizeConfig.h(32) }} />
      {getTextWidget(tr('write_your_review'), AppColors.navy, 20, 'bold')}
      <View style={{ height: SizeConfig.h(24) }} />
      <View style={{ alignItems: 'center' }}>
        <CustomTextField
          controller={controller.noteController}
          hint=""
          label={tr('write_your_review')}
          maxWidth={width * 0.85}
          minWidth={width * 0.85}
          minHeight={100}
          maxLength={FieldLimits.text}
          textStyle={{ color: AppColors.navy }}
        />
      </View>
      <View style={{ height: SizeConfig.h(32) }} />
      <View style={{ alignItems: 'center' }}>
        {controller.state === CreateRatingState.loading ? (
          getWaitingWidget('CreateRatingScreenIdentifier')
        ) : (
          <PrimaryButton
            title={tr('send')}
            width={width * 0.85}
            color={AppColors.brandYellow}
            onTap={() => void controller.createButtonTapped()}
          />
        )}
      </View>
    </BackgroundFrame>
  );
});
