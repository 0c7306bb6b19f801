import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SizeConfig } from '../app_config/size_config';
import { AppColors } from '../core/ui/theme';
import { BackArrow } from './back_arrow';

type Props = { widthFraction: number; back?: boolean; children: ReactNode; testID?: string; scrolls?: boolean; footer?: ReactNode };

/** A screen over the background picture: a centred column, optionally with the back arrow at its start. */
export function BackgroundFrame({ widthFraction, back = false, children, testID, scrolls = true, footer }: Props) {
  const insets = useSafeAreaInsets();
  const column = (
    <View style={{ alignSelf: 'center', width: SizeConfig.screenWidth * widthFraction, flexGrow: 1 }}>
      {back ? <BackArrow /> : null}
      {children}
    </View>
  );
  return (
    <KeyboardAvoidingView testID={testID} style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      {/* Sized to the box: a picture left to its own size overflows the page in right-to-left layouts. */}
      <View pointerEvents="none" style={styles.background}>
        <Image source={require('../../assets/images/background_image.png')} style={styles.picture} resizeMode="stretch" />
      </View>
      {scrolls ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ flexGrow: 1, paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }}>
          {column}
        </ScrollView>
      ) : (
        <View style={{ flex: 1, paddingTop: insets.top + 12, paddingBottom: insets.bottom + 12 }}>{column}</View>
      )}
      {footer}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.white },
  background: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
