import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { Gaps } from '../core/ui/gaps';
import { AppColors } from '../core/ui/theme';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { tr } from '../lang/localization_service';
import { ltrText } from '../mixin_and_helpers/ltr_text';
import type { ResendCountdown } from '../mixin_and_helpers/resend_countdown';

type Props = { identifier: string; resending: boolean; wait: ResendCountdown; onResend: () => void };

/**
 * "Didn't Receive A code ?" and "Resend Code", which counts down the wait after a code was sent.
 * Only this part redraws every second: the code boxes above keep what is typed.
 */
export const ResendCodeLink = observer(function ResendCodeLink({ identifier, resending, wait, onResend }: Props) {
  let action;
  if (resending) action = getWaitingWidget(identifier);
  else if (wait.waiting)
    action = getTextWidget(`${tr('re_send_code_in')} ${ltrText(wait.text)}`, AppColors.captionGrey, 16, 'bold', {
      testID: 'resend-countdown',
    });
  else
    action = (
      <Pressable role="link" onPress={onResend} hitSlop={8}>
        {getTextWidget(tr('re_send_code'), AppColors.navy, 16, 'bold')}
      </Pressable>
    );
  return (
    <View style={{ alignItems: 'center' }}>
      {getTextWidget(tr('dont_recive_code'), AppColors.captionGrey, 15, 'regular')}
      {Gaps.vGap8}
      {action}
    </View>
  );
});
