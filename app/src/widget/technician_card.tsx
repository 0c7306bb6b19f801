import { View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';
import { ltrText } from '../mixin_and_helpers/ltr_text';
import { ContactButton } from './contact_button';
import { DetailsCardFrame } from './details_card_frame';
import { ProfilePic } from './profile_pic';
import { StarRow } from './star_row';

type Props = {
  width: number;
  name: string;
  /** The photo's address; the default picture without one, or when it cannot be loaded. */
  photoUrl?: string;
  /** The average of the technician's ratings, 0 to 5. */
  rate?: number;
  /** The number as shown; no number, no call. */
  phoneText?: string;
  onCall?: () => void;
  onWhatsApp?: () => void;
  /** Where the platform copies text (the browser). */
  onCopy?: () => void;
};

const PHOTO = 64;

/** Who is coming: photo, name, rating and number, with a call, WhatsApp and, in the browser, a copy of the number. */
export function TechnicianCard({ width, name, photoUrl, rate, phoneText, onCall, onWhatsApp, onCopy }: Props) {
  return (
    <DetailsCardFrame width={width} title={tr('your_technician')} testID="technician-card">
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <ProfilePic width={PHOTO} height={PHOTO} imageUrl={photoUrl} accessibilityLabel={name} />
        <View style={{ flex: 1, marginStart: 14, alignItems: 'flex-start', gap: 4 }}>
          {getTextWidget(name, AppColors.navy, 17, 'bold', { testID: 'technician-name' })}
          {rate !== undefined ? <StarRow value={rate} size={16} label={tr('technician_rating')} /> : null}
          {phoneText
            ? getTextWidget(ltrText(phoneText), AppColors.captionGrey, 14, 'regular', { testID: 'technician-number' })
            : null}
        </View>
      </View>
      {onCall || onWhatsApp || onCopy ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 16 }}>
          {onCall ? (
            <ContactButton
              label={tr('call')}
              icon={require('../../assets/icons/phone.svg')}
              color={AppColors.navy}
              textColor={AppColors.white}
              onTap={onCall}
            />
          ) : null}
          {onWhatsApp ? (
            <ContactButton
              label={tr('whatsapp')}
              icon={require('../../assets/icons/chat.svg')}
              color={AppColors.whatsappGreen}
              textColor={AppColors.white}
              onTap={onWhatsApp}
            />
          ) : null}
          {onCopy ? (
            <ContactButton
              label={tr('copy_number')}
              icon={require('../../assets/icons/copy.svg')}
              color={AppColors.white}
              textColor={AppColors.navy}
              onTap={onCopy}
            />
          ) : null}
        </View>
      ) : null}
    </DetailsCardFrame>
  );
}
