import { View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { CustomButton } from '../../../widget/custom_button';

/** Grey explanatory text of the profile forms. */
export function greyText(text: string) {
  return <View style={{ alignSelf: 'stretch', marginBottom: SizeConfig.h(24) }}>{getTextWidget(text, AppColors.grey, 16, 'regular')}</View>;
}

/** The form's button, or the waiting view in its place while its call runs. */
export function FormButton({ title, busy, identifier, onTap }: { title: string; busy: boolean; identifier: string; onTap: () => void }) {
  if (busy) return getWaitingWidget(identifier);
  return (
    <CustomButton
      title={title}
      width={SizeConfig.screenWidth * 0.8}
      height={(SizeConfig.screenHeight * 54) / 812}
      color={AppColors.navy}
      radius={8}
      textColor={AppColors.white}
      fontSize={18}
      regular="bold"
      onTap={onTap}
    />
  );
}
