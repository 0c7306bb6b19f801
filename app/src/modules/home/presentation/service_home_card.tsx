/*
 * Draws a tappable category card, using one label both as the visible title and as the frame's
 * label.
 */
import { View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { AssetImage } from '../../../core/ui/asset_image';
import { AppColors } from '../../../core/ui/theme';
import { HomeCardFrame } from '../../../widget/home_card_frame';

type Props = { label: string; width: number; height: number; picture: number; onTap: () => void };

/** A category card: its name in bold navy over its picture; the whole card is tappable. */
export function ServiceHomeCard({ label, width, height, picture, onTap }: Props) {
  // The title may take two lines. The picture's box follows the card's size: a card of 170 by 150
  // gives it 85 by 60.
  return (
    <HomeCardFrame width={width} height={height} onTap={onTap} label={label}>
      <View style={{ paddingHorizontal: 8 }}>
        {getTextWidget(label, AppColors.navy, 16, 'bold', { center: true, lines: 2 })}
      </View>
      <View style={{ height: 8 }} />
      <AssetImage source={picture} width={width / 2} height={height * 0.4} />
    </HomeCardFrame>
  );
}
