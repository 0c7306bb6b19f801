/*
 * Shows the terms and conditions as a numbered, scrolling list, or a waiting, error or "No Data"
 * view in its place. TermsController supplies the state, the error text and the terms; Content
 * observes them and picks the view, while the outer component supplies the titled frame. Retry
 * calls getTerms again on the same controller.
 */
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';
import { getTextWidget } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { getEmptyListWidget } from '../../../core/ui/empty_list_widget';
import { AppColors, withOpacity } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { ErrorRetryView } from '../../../widget/error_retry_view';
import { ScreenFrame } from '../../../widget/screen_frame';
import { TermsController } from '../controllers/terms_controller';
import { TermsState } from './terms_states';

/**
 * Reads the observables itself, so it redraws when the controller's state or terms change.
 */
const Content = observer(function Content({ controller }: { controller: TermsController }) {
  if (controller.state === TermsState.loading) return getWaitingWidget('TermsScreenIdentifier');
  // Checked ahead of the empty list because a failed first load also leaves zero terms, which
  // would otherwise show as "No Data" with no way to retry.
  if (controller.state === TermsState.error)
    return (
      <ErrorRetryView
        message={controller.errorMessage}
        onRetry={() => void controller.getTerms()}
        height={SizeConfig.screenHeight * 0.5}
      />
    );
  // Past this point there is at least one term. Rows are keyed by term id but numbered by index,
  // so the first in the array is "1. " even if its id is 9; ids must be unique within the answer
  // for React to keep the rows apart.
  if (controller.terms.length === 0) return getEmptyListWidget('TermsScreenIdentifier');
  return (
    <ScrollView style={{ height: SizeConfig.screenHeight * 0.6, alignSelf: 'stretch' }} testID="terms-list">
      {controller.terms.map((term, index) => (
        <View key={term.id} style={{ marginBottom: 15 }} role="listitem">
          {/* Numbered by position, whatever the "order" values say. */}
          <View style={[styles.box, styles.top]}>
            {getTextWidget(`${index + 1}. `, AppColors.brandYellow, 17, 'bold')}
          </View>
          <View style={{ height: 4 }} />
          <View style={[styles.box, styles.bottom]}>{getTextWidget(term.lang.text, AppColors.grey, 16, 'bold')}</View>
        </View>
      ))}
    </ScrollView>
  );
});

export const TermsScreen = observer(function TermsScreen() {
  const controller = useController(TermsController);
  return (
    <ScreenFrame title={tr('terms_and_conditions')} logoHeight={60} testID="terms">
      <Content controller={controller} />
    </ScreenFrame>
  );
});

/**
 * The radii use start and end rather than left and right, so they follow the layout direction. Top
 * and bottom round only their outer corners, which makes the number and its text read as one card
 * split by the 4-point gap.
 */
const styles = StyleSheet.create({
  // Children keep their own width at the start edge: "1. " has no letters to set its side by.
  box: {
    backgroundColor: withOpacity(AppColors.brandYellow, 0.2),
    paddingHorizontal: 14,
    paddingVertical: 10,
    alignItems: 'flex-start',
  },
  top: { borderTopStartRadius: 10, borderTopEndRadius: 10 },
  bottom: { borderBottomStartRadius: 10, borderBottomEndRadius: 10 },
});
