/*
 * Picks one of two waiting displays by comparing the given identifier with a fixed string.
 */
import { ActivityIndicator, View } from 'react-native';
import { getTextWidget } from '../../app_config/text_builders';
import { tr } from '../../lang/localization_service';
import { AppColors } from './theme';

/** The waiting view: a spinner, or the upload text while order photos upload. */
export function getWaitingWidget(identifier: string) {
  // Only an exact match gives the text; other identifiers, the empty string included, fall through
  // to the spinner.
  if (identifier === 'MakeOrderScreenIdentifierUploadImages') {
    return getTextWidget(tr('upload_photo_loading'), AppColors.navy, 20, 'bold');
  }
  return (
    <View testID="waiting" style={{ alignItems: 'center', justifyContent: 'center', padding: 4 }}>
      <ActivityIndicator color={AppColors.spinner} size={36} accessibilityLabel={tr('please_wait')} />
    </View>
  );
}
