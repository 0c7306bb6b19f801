import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SizeConfig } from '../../../app_config/size_config';
import { getTextWidget } from '../../../app_config/text_builders';
import { Gaps } from '../../../core/ui/gaps';
import { AppColors } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import type { ValidatedField } from '../../../core/validator/validated_field';
import { joinTexts } from '../../../lang/joined_text';
import { tr } from '../../../lang/localization_service';
import { PrimaryButton } from '../../../widget/primary_button';
import { PinCodeField } from '../../../widget/pin_code_field';
import { ResendCodeLink } from '../../../widget/resend_code_link';
import type { ResendCountdown } from '../../../mixin_and_helpers/resend_countdown';

type Props = {
  identifier: string;
  sentTo: string;
  code: ValidatedField;
  verifying: boolean;
  resending: boolean;
  resendWait: ResendCountdown;
  onCodeChanged: () => void;
  onVerify: () => void;
  onResend: () => void;
};

/** The code screens' body: where the code went, the five boxes, verify, and send again. */
export const CodeEntryBody = observer(function CodeEntryBody({
  identifier,
  sentTo,
  code,
  verifying,
  resending,
  resendWait,
  onCodeChanged,
  onVerify,
  onResend,
}: Props) {
  const width = SizeConfig.screenWidth * 0.8;
  // After "Resend Code" the typing goes to the code again, not to the link that was tapped.
  const [focusRequest, setFocusRequest] = useState(0);
  // A code that was refused stays, selected, so that the next one typed replaces it.
  const [selectRequest, setSelectRequest] = useState(0);
  const wasVerifying = useRef(verifying);
  useEffect(() => {
    if (wasVerifying.current && !verifying) setSelectRequest((n) => n + 1);
    wasVerifying.current = verifying;
  }, [verifying]);
  return (
    <View>
      {/* The number reads left to right inside a right-to-left sentence, and stays on one line; a colon stays with the word before it. */}
      {getTextWidget(
        joinTexts([
          tr('verification_code_desc').replace(/ :/g, '\u00A0:'),
          ' ',
          `\u2066${sentTo.replace(' ', '\u00A0')}\u2069`,
        ]),
        AppColors.captionGrey,
        15,
        'regular',
      )}
      {Gaps.vGap32}
      <PinCodeField
        controller={code.text}
        onChange={onCodeChanged}
        label={tr('verification_code_title')}
        onSubmit={onVerify}
        focusRequest={focusRequest}
        selectRequest={selectRequest}
      />
      {code.validator.message !== '' ? (
        <View style={{ marginTop: 6 }}>{getTextWidget(code.validator.message, AppColors.errorRed, 15, 'regular')}</View>
      ) : null}
      {Gaps.vGap40}
      {verifying ? getWaitingWidget(identifier) : <PrimaryButton title={tr('verify')} width={width} onTap={onVerify} />}
      {Gaps.vGap32}
      <ResendCodeLink
        identifier={identifier}
        resending={resending}
        wait={resendWait}
        onResend={() => {
          onResend();
          setFocusRequest((n) => n + 1);
        }}
      />
    </View>
  );
});
