import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { AppColors } from '../core/ui/theme';
import { BackArrow } from './back_arrow';
import { BackgroundFrame } from './background_frame';
import { Logo } from './logo';
import { keyboardAvoidingBehavior } from '../platform/shims';

type Props = {
  children: ReactNode;
  /** The bold heading under the logo. */
  title?: string;
  /** Logo height; its width is 60 % of the screen unless given. */
  logoHeight?: number;
  logoWidth?: number;
  /** False for a screen drawn without the logo (the profile). */
  logo?: boolean;
  widthFraction?: number;
  back?: boolean;
  /** A screen whose content scrolls inside (a list) gives false. */
  scroll?: boolean;
  testID?: string;
};

/** The profile, settings and support screens: the background frame with the back arrow, the logo and a heading. */
export function ScreenFrame({
  children,
  title,
  logoHeight = 75,
  logoWidth,
  logo = true,
  widthFraction = 0.9,
  back = true,
  scroll = true,
  testID,
}: Props) {
  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={keyboardAvoidingBehavior}>
      <BackgroundFrame widthFraction={widthFraction} scroll={scroll} testID={testID}>
        <View style={{ minHeight: 44, paddingTop: 8, alignSelf: 'stretch' }}>{back ? <BackArrow /> : null}</View>
        <View style={{ alignItems: 'center' }}>
          {logo ? <Logo width={logoWidth ?? SizeConfig.screenWidth * 0.6} height={logoHeight} /> : null}
          {title ? (
            <View style={{ marginTop: SizeConfig.h(12), marginBottom: SizeConfig.h(20), alignSelf: 'stretch' }}>
              {getTextWidget(title, AppColors.navy, 24, 'bold', { center: true })}
            </View>
          ) : null}
          {children}
        </View>
      </BackgroundFrame>
    </KeyboardAvoidingView>
  );
}
