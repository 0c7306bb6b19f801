/*
 * Shows a running upload as a text, a bar and a stop button. The caller owns the state: it passes
 * the share done and gets onStop back when the button is tapped. One clamped whole percentage
 * feeds the text, the accessibility value and the width of the fill, so the three agree.
 */
import { StyleSheet, View } from 'react-native';
import { SizeConfig } from '../app_config/size_config';
import { getTextWidget } from '../app_config/text_builders';
import { AppColors, withOpacity } from '../core/ui/theme';
import { fillText } from '../lang/filled_text';
import { tr } from '../lang/localization_service';
import { WideButton } from './wide_button';

type Props = { share: number; onStop: () => void; width?: number };

/**
 * How much of the photos has gone, as a bar filling from the start of the line (the right in
 * Arabic and Kurdish) and a percentage, with the button that stops the upload.
 */
export function UploadProgressBar({ share, onStop, width = SizeConfig.screenWidth * 0.9 }: Props) {
  // Clamped first, then rounded down: 0.999 shows 99, and 100 appears only at a share of 1 or
  // more. A share below 0 shows 0.
  const percent = Math.floor(Math.max(0, Math.min(1, share)) * 100);
  return (
    <View testID="upload-progress" style={{ width, alignItems: 'center' }}>
      {getTextWidget(fillText(tr('upload_progress'), { percent }), AppColors.navy, 18, 'bold', { center: true })}
      <View
        testID="upload-progress-bar"
        role="progressbar"
        aria-label={tr('upload_progress_label')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={[styles.track, { width }]}
      >
        <View testID="upload-progress-fill" style={[styles.fill, { width: `${percent}%` }]} />
      </View>
      <WideButton
        title={tr('upload_stop')}
        color={AppColors.brandYellow}
        textColor={AppColors.navy}
        withShadow={false}
        width={width}
        onTap={onStop}
      />
    </View>
  );
}

/**
 * The row direction makes the fill begin at the start edge, and the hidden overflow keeps it
 * inside the track's round ends.
 */
const styles = StyleSheet.create({
  track: {
    height: 10,
    borderRadius: 5,
    backgroundColor: withOpacity(AppColors.navy, 0.12),
    marginVertical: 12,
    overflow: 'hidden',
    flexDirection: 'row',
  },
  fill: { height: '100%', borderRadius: 5, backgroundColor: AppColors.navy },
});
