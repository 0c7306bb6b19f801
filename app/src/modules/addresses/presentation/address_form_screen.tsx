/*
 * Frames the shared address fields as a full screen with a back arrow, and leaves loading, saving
 * and navigation to its caller. The caller passes the form, the texts and the busy flag, and is
 * told of a tap through onTap.
 */
import { observer } from 'mobx-react-lite';
import { SizeConfig } from '../../../app_config/size_config';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { BackArrow } from '../../../widget/back_arrow';
import { BackgroundFrame } from '../../../widget/background_frame';
import { WideButton } from '../../../widget/wide_button';
import type { AddressForm } from '../controllers/address_form';
import { AddressFormBody } from './address_form_body';

type Props = {
  form: AddressForm;
  heading: string;
  titleHint: string;
  buttonTitle: string;
  /**
   * While true the button is not rendered at all, so it cannot send a second onTap during a save.
   */
  busy: boolean;
  waitingIdentifier: string;
  onTap: () => void;
  testID: string;
};

/** The add and edit forms: the same fields, a button that turns into the waiting view while saving. */
export const AddressFormScreen = observer(function AddressFormScreen({
  form,
  heading,
  titleHint,
  buttonTitle,
  busy,
  waitingIdentifier,
  onTap,
  testID,
}: Props) {
  // The frame fraction and the body width are both 0.9 of the screen, 360 on a width of 400, and
  // have to change together.
  return (
    <BackgroundFrame widthFraction={0.9} testID={testID}>
      <BackArrow />
      <AddressFormBody
        form={form}
        heading={heading}
        titleHint={titleHint}
        cityHint={tr('city')}
        width={SizeConfig.screenWidth * 0.9}
        opens="menu"
        action={busy ? getWaitingWidget(waitingIdentifier) : <WideButton title={buttonTitle} onTap={onTap} />}
      />
    </BackgroundFrame>
  );
});
