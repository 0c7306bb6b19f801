import { SizeConfig } from '../app_config/size_config';
import { AppColors } from '../core/ui/theme';
import { PrimaryButton } from './primary_button';

type Props = {
  title: string;
  onTap: () => void;
  color?: string;
  textColor?: string;
  width?: number;
  withShadow?: boolean;
};

/** The primary button of the ordering and address screens: 90 % of the screen, rounder, with a shadow by default. */
export function WideButton({
  title,
  onTap,
  color = AppColors.navy,
  textColor = AppColors.white,
  width = SizeConfig.screenWidth * 0.9,
  withShadow = true,
}: Props) {
  return (
    <PrimaryButton
      title={title}
      width={width}
      height={SizeConfig.h(54)}
      color={color}
      radius={12}
      textColor={textColor}
      withShadow={withShadow}
      onTap={onTap}
    />
  );
}
