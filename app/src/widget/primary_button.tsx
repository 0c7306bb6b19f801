import { SizeConfig } from '../app_config/size_config';
import { AppColors } from '../core/ui/theme';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { CustomButton } from './custom_button';

type Props = { title: string; onTap: () => void; color?: string; width?: number; testID?: string };

/** The full-width button of the profile, settings and support screens: bold white text on navy (or the colour given). */
export function PrimaryButton({ title, onTap, color = AppColors.navy, width = SizeConfig.screenWidth * 0.8, testID }: Props) {
  return (
    <CustomButton
      title={title}
      width={width}
      height={(SizeConfig.screenHeight * 54) / 812}
      color={color}
      radius={8}
      textColor={AppColors.white}
      fontSize={18}
      regular="bold"
      testID={testID}
      onTap={onTap}
    />
  );
}

/** The form's button, or the waiting view in its place while its call runs. */
export function PrimaryButtonOrWaiting({ busy, identifier, ...button }: Props & { busy: boolean; identifier: string }) {
  return busy ? getWaitingWidget(identifier) : <PrimaryButton {...button} />;
}
