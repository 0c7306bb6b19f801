/*
 * Hands three labelled star rows to the shared rating frame. It keeps no state: a change goes out
 * through that row's `onChange`, and the new value comes back as a prop.
 */
import { tr } from '../lang/localization_service';
import { EditableStarRow } from './editable_star_row';
import { RatingCardFrame } from './rating_card_frame';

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
        <EditableStarRow key="quality" label={tr('work_quality')} value={quality.value} onChange={quality.onChange} />,
        <EditableStarRow key="fast" label={tr('fast')} value={fast.value} onChange={fast.onChange} />,
        <EditableStarRow key="price" label={tr('price')} value={price.value} onChange={price.onChange} />,
      ]}
    />
  );
}
