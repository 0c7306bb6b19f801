import { View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AppColors, withOpacity } from '../core/ui/theme';

export type TimelineRow = {
  key: string;
  label: string;
  /** Already formatted; absent while the step has not happened. */
  date?: string;
  /** Under the label, in two lines: why a canceled order stopped. */
  note?: { label: string; text: string };
  color: string;
  state: 'reached' | 'current' | 'upcoming';
};

const DOT = 16;
const COLUMN = 28;

function Dot({ row }: { row: TimelineRow }) {
  if (row.state === 'upcoming') {
    return (
      <View
        style={{
          width: DOT,
          height: DOT,
          borderRadius: DOT / 2,
          borderWidth: 2,
          borderColor: AppColors.timelineUpcoming,
          backgroundColor: AppColors.white,
        }}
      />
    );
  }
  const filled = <View style={{ width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: row.color }} />;
  if (row.state === 'reached') return filled;
  // The current step stands out with a halo of its colour.
  return (
    <View
      style={{
        width: DOT + 10,
        height: DOT + 10,
        borderRadius: (DOT + 10) / 2,
        backgroundColor: withOpacity(row.color, 0.25),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {filled}
    </View>
  );
}

/** The steps of an order from top to bottom, a line joining them; right to left it runs down the right edge. */
export function OrderStatusTimeline({ rows }: { rows: readonly TimelineRow[] }) {
  return (
    <View testID="order-timeline">
      {rows.map((row, i) => {
        const next = rows[i + 1];
        const lineColor = next && next.state !== 'upcoming' ? next.color : AppColors.timelineUpcoming;
        // The colour is the dot's: the status colours are too light for text of this size.
        const labelColor = row.state === 'upcoming' ? AppColors.captionGrey : AppColors.navy;
        return (
          <View
            key={row.key}
            testID={`timeline-${row.key}-${row.state}`}
            style={{ flexDirection: 'row', alignItems: 'stretch', minHeight: next ? 60 : 0 }}
          >
            <View style={{ width: COLUMN, alignItems: 'center' }}>
              <View style={{ height: DOT + 10, justifyContent: 'center' }}>
                <Dot row={row} />
              </View>
              {next ? <View style={{ flex: 1, width: 2, marginVertical: 2, backgroundColor: lineColor }} /> : null}
            </View>
            {/* Each text as wide as it reads, at the start edge: a date alone has no direction of its own. */}
            <View
              style={{
                flex: 1,
                alignItems: 'flex-start',
                paddingStart: 10,
                paddingBottom: next ? 12 : 0,
                paddingTop: 3,
              }}
            >
              {getTextWidget(
                row.label,
                labelColor,
                row.state === 'current' ? 16 : 15,
                row.state === 'upcoming' ? 'regular' : 'bold',
              )}
              {row.date ? (
                <View style={{ marginTop: 2 }}>{getTextWidget(row.date, AppColors.captionGrey, 13, 'regular')}</View>
              ) : null}
              {/* The reason on a line of its own: it reads in whatever language it was written. */}
              {row.note ? (
                <View style={{ marginTop: 4, alignItems: 'flex-start' }}>
                  {getTextWidget(`${row.note.label}:`, AppColors.captionGrey, 13, 'bold')}
                  {getTextWidget(row.note.text, AppColors.navy, 14, 'regular')}
                </View>
              ) : null}
            </View>
          </View>
        );
      })}
    </View>
  );
}
