import type { ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { getTextWidget } from '../app_config/text_builders';
import { SizeConfig } from '../app_config/size_config';
import { AppColors } from '../core/ui/theme';
import { BackArrow } from './back_arrow';
import { Logo } from './logo';

type Props = {
  children: ReactNode;
  /** The bold heading under the logo. */
  title?: string;
  /** Logo height; its width is 60 % of the screen unless given. */
  logoHeight?: number;
  logoWidth?: number;
  widthFraction?: number;
  back?: boolean;
  /** A screen whose content scrolls inside (a list) gives false and fills the column. */
  scroll?: boolean;
  /** No background picture: a white page. */
  plain?: boolean;
  testID?: string;
};

const background = require('../../assets/images/background_image.png');

/** The frame of the profile, settings and support screens: background picture, back arrow, logo, heading, a centred column. */
export function BackgroundFrame({ children, title, logoHeight = 75, logoWidth, widthFraction = 0.9, back = true, scroll = true, plain = false, testID }: Props) {
  const insets = useSafeAreaInsets();
  const column = (
    <View style={{ alignSelf: 'center', width: SizeConfig.screenWidth * widthFraction, alignItems: 'center', flexGrow: scroll ? 0 : 1, flexShrink: 1 }}>
      <Logo width={logoWidth ?? SizeConfig.screenWidth * 0.6} height={logoHeight} />
      {title ? <View style={{ marginTop: SizeConfig.h(12), marginBottom: SizeConfig.h(20), alignSelf: 'stretch' }}>{getTextWidget(title, AppColors.navy, 24, 'bold', { center: true })}</View> : null}
      {children}
    </View>
  );
  return (
    <ImageBackground testID={testID} source={plain ? undefined : background} resizeMode="cover" style={[styles.fill, { backgroundColor: AppColors.white }]}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={{ paddingTop: insets.top + 8, paddingHorizontal: 16, minHeight: 44 + insets.top }}>{back ? <BackArrow /> : null}</View>
        {scroll ? (
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ paddingBottom: insets.bottom + 32 }}>
            {column}
          </ScrollView>
        ) : (
          <View style={[styles.fill, { paddingBottom: insets.bottom + 16 }]}>{column}</View>
        )}
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
