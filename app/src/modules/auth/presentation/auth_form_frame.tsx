/*
 * Lays out an account form as a white, scrolling page that makes room for the keyboard, with the
 * caller's fields gathered in one FormGroup below the title.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { AppColors } from '../../../core/ui/theme';
import { FormGroup } from '../../../platform/form_group';
import { BackArrow } from '../../../widget/back_arrow';
import { keyboardAvoidingBehavior } from '../../../platform/shims';

/**
 * widthFraction is a share of the screen width: 0.8 of 400 gives a column of 320. Callers size
 * their fields by the same fraction, so change both together.
 */
type Props = { title: string; widthFraction: number; back?: boolean; children: ReactNode; testID?: string };

/** The frame of the account screens: back arrow at the start, a large title, a centred column. */
export const AuthFormFrame = observer(function AuthFormFrame({
  title,
  widthFraction,
  back = true,
  children,
  testID,
}: Props) {
  // The insets pad the scrolled content: a top inset of 47 starts it at 59. The arrow's row keeps
  // its 44 height without an arrow, so the title does not move up.
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView style={{ flex: 1, backgroundColor: AppColors.white }} behavior={keyboardAvoidingBehavior}>
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ flexGrow: 1, paddingTop: insets.top + 12, paddingBottom: insets.bottom + 24 }}
      >
        <View style={{ paddingHorizontal: 16, minHeight: 44 }}>{back ? <BackArrow /> : null}</View>
        <View
          style={{ alignSelf: 'center', width: SizeConfig.screenWidth * widthFraction, paddingTop: SizeConfig.h(24) }}
        >
          {getTextWidget(title, AppColors.navy, 30, 'bold')}
          <View style={{ height: SizeConfig.h(40) }} />
          <FormGroup>{children}</FormGroup>
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
});
