import { SizeConfig } from '../app_config/size_config';
import { AppColors } from '../core/ui/theme';
import { CustomButton } from './custom_button';

type Props = { title: string; onTap: () => void; color?: string; textColor?: string; width?: number; withShadow?: boolean };

/** The bold, full-width button of the ordering and address screens (90 % of the screen by default). */
export function WideButton({ title, onTap, color = AppColors.navy, textColor = AppColors.white, width = SizeConfig.screenWidth * 0.9, withShadow = true }: Props) {
  return <CustomButton title={title} width={width} height={SizeConfig.h(54)} color={color} radius={12} textColor={textColor} fontSize={18} regular="bold" withShadow={withShadow} onTap={onTap} />;
}
