import { SizeConfig } from '../app_config/size_config';
import type { StyleWord } from '../app_config/text_builders';
import { AppColors } from '../core/ui/theme';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { CustomButton } from './custom_button';

type Props = {
  title: string;
  onTap: () => void;
  color?: string;
  textColor?: string;
  width?: number;
  height?: number;
  radius?: number;
  fontSize?: number;
  textStyle?: StyleWord;
  withShadow?: boolean;
  testID?: string;
};

/**
 * The application's main button: bold white 18-point text on navy, 80 % of the screen wide, 54 high
 * in the 812 frame, corners of 8. Screens give only what differs (a yellow one, a shadow).
 */
export function PrimaryButton({
  title,
  onTap,
  color = AppColors.navy,
  textColor = AppColors.white,
  width = SizeConfig.screenWidth * 0.8,
  height = SizeConfig.h812(54),
  radius = 8,
  fontSize = 18,
  textStyle = 'bold',
  withShadow = false,
  testID,
}: Props) {
  return (
    <CustomButton
      title={title}
      width={width}
      height={height}
      color={color}
      radius={radius}
      textColor={textColor}
      fontSize={fontSize}
      regular={textStyle}
      withShadow={withShadow}
      testID={testID}
      onTap={onTap}
    />
  );
}

/** The form's button, or the waiting view in its place while its call runs. */
export function PrimaryButtonOrWaiting({ busy, identifier, ...button }: Props & { busy: boolean; identifier: string }) {
  return busy ? getWaitingWidget(identifier) : <PrimaryButton {...button} />;
}
