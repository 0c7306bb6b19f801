/*
 * Lays out one notification as a tappable card, with a picture at the start and the title, date
 * and text stacked beside it. All of it comes from the props, so the read look changes only when
 * the caller passes a new `seen`.
 */
import { Pressable, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { boxShadow } from '../core/ui/shadows';
import { AppColors, withOpacity } from '../core/ui/theme';

type Props = { date: string; title: string; body: string; seen: boolean; width: number; onTap: () => void };

/** One inbox entry: white when read, tinted grey while unread. */
export function NotificationCard({ date, title, body, seen, width, onTap }: Props) {
  // The inner widths are shares of `width`: 0.15 for the picture, 0.04 for the gap and 0.75 for
  // the texts. At 400 that is 60 + 16 + 300 = 376, just what the padding of 12 on both sides
  // leaves. An empty title or body draws no text, but the spacers around the date stay.
  return (
    <Pressable
      onPress={onTap}
      role="button"
      testID={seen ? 'notification-card-seen' : 'notification-card-unread'}
      style={{
        width,
        flexDirection: 'row',
        alignItems: 'flex-start',
        padding: 12,
        borderRadius: 16,
        backgroundColor: seen ? AppColors.white : withOpacity(AppColors.statusPending, 0.2),
        ...boxShadow({ color: AppColors.black, opacity: 0.06, blur: 8, spread: 0, dy: 2 }),
      }}
    >
      <AssetImage source={require('../../assets/images/notification.png')} width={width * 0.15} height={width * 0.15} />
      <View style={{ width: width * 0.75, marginStart: width * 0.04 }}>
        {title ? getTextWidget(title, AppColors.navy, 16, 'bold') : null}
        <View style={{ height: 2 }} />
        {/* Dates read left to right in every language. */}
        <View style={{ flexDirection: 'row' }}>
          {getTextWidget(`\u2066${date}\u2069`, AppColors.grey, 12, 'regular')}
        </View>
        <View style={{ height: 6 }} />
        {body ? getTextWidget(body, AppColors.titleDark, 14, 'regular') : null}
      </View>
    </Pressable>
  );
}
