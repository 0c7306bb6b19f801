import type { ReactNode } from 'react';
import { View } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { AppColors } from '../core/ui/theme';
import { Logo } from './logo';

/** The start's look: the logo in the middle of a white screen, with whatever the splash adds below it. */
export function SplashLook({
  testID,
  onLogoShown,
  children,
}: {
  testID?: string;
  onLogoShown?: () => void;
  children?: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white }}
    >
      <Logo width={SizeConfig.screenWidth * 0.4} height={50} onShown={onLogoShown} />
      {children}
    </View>
  );
}
