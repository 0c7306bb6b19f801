/*
 * Fills the shared rating card with three star rows built from plain figures.
 */
import { tr } from '../lang/localization_service';
import { RatingCardFrame } from './rating_card_frame';
import { StarRow } from './star_row';

type Props = { width: number; overall: number; quality: number; fast: number; price: number };

/** A service's overall figures: read-only stars in half steps. */
export function RatingCard({ width, overall, quality, fast, price }: Props) {
  // The rows follow the frame's label order, and each repeats its label because the frame's
  // visible text is in another column.
  return (
    <RatingCardFrame
      width={width}
      overall={overall}
      stars={[
        <StarRow key="quality" value={quality} label={tr('work_quality')} />,
        <StarRow key="fast" value={fast} label={tr('fast')} />,
        <StarRow key="price" value={price} label={tr('price')} />,
      ]}
    />
  );
}
