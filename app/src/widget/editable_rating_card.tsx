import { tr } from '../lang/localization_service';
import { EditableStarRow, type StarReach } from './editable_star_row';
import { RatingCardFrame } from './rating_card_frame';

// The rows stand 24 apart and their stars are 20 high: each row takes the touches up to halfway
// to its neighbours (2 above and below), the outer ones 22 beyond, and every row 12 past its ends.
// A finger landing near a star reaches it; the look does not change.
const ROW_REACH: StarReach = { side: 12, up: 2, down: 2 };
const OUTER_REACH = 22;

/**
 * One scale's current value with its setter.
 */
type Row = { value: number; onChange: (value: number) => void };
/**
 * `overall` is not worked out here, so the caller must update it whenever a row changes.
 */
type Props = { width: number; overall: number; quality: Row; fast: Row; price: Row };

/** The rating form's card: three scales to set in half steps, and their mean. */
export function EditableRatingCard({ width, overall, quality, fast, price }: Props) {
  return (
    <RatingCardFrame
      width={width}
      overall={overall}
      stars={[
        <EditableStarRow
          key="quality"
          label={tr('work_quality')}
          value={quality.value}
          onChange={quality.onChange}
          reach={{ ...ROW_REACH, up: OUTER_REACH }}
        />,
        <EditableStarRow key="fast" label={tr('fast')} value={fast.value} onChange={fast.onChange} reach={ROW_REACH} />,
        <EditableStarRow
          key="price"
          label={tr('price')}
          value={price.value}
          onChange={price.onChange}
          reach={{ ...ROW_REACH, down: OUTER_REACH }}
        />,
      ]}
    />
  );
}
