/*
 * Lays out one rating as a bordered card, with the picture at the start and the texts and stars in
 * a column beside it.
 */
import { View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AppColors } from '../core/ui/theme';
import { ProfilePic } from './profile_pic';
import { StarRow } from './star_row';

/**
 * The date is shown exactly as given, so the caller formats it; a missing `imageUrl` is passed on
 * for `ProfilePic` to handle.
 */
type Props = { width: number; name: string; date: string; note: string; rating: number; imageUrl: string | undefined };

/** One customer's rating: picture, name, date, stars and note. */
export function CommentCard({ width, name, date, note, rating, imageUrl }: Props) {
  // The inner widths are shares of the card: at 300 the paddings take 12, the picture 60 and the
  // column 225, 297 in all, and the border adds 2. Little room is left, so a larger share for one
  // part must come out of another.
  return (
    <View
      testID="comment-card"
      style={{
        width,
        backgroundColor: AppColors.white,
        borderRadius: 28,
        borderWidth: 1,
        borderColor: AppColors.brandYellow,
        flexDirection: 'row',
        alignItems: 'center',
        paddingVertical: 12,
        paddingHorizontal: width * 0.02,
      }}
    >
      <ProfilePic imageUrl={imageUrl} width={width * 0.2} height={84} />
      <View style={{ width: width * 0.75, paddingStart: 8 }}>
        {getTextWidget(name, AppColors.navy, 15, 'bold')}
        <View style={{ height: 10 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          {getTextWidget(date, AppColors.captionGrey, 12, 'regular')}
          <StarRow value={rating} size={20} />
        </View>
        <View style={{ height: 10 }} />
        {getTextWidget(note, AppColors.navy, 13, 'regular')}
      </View>
    </View>
  );
}
