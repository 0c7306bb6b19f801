/*
 * Shows the privacy policy as a waiting view, an error view with retry, a "No Data" view or the
 * HTML itself. The controller loads the answer and holds the state; Content observes it and picks
 * one view per render. The HTML renderer is a lazy chunk, so a policy that has arrived may still
 * wait behind the Suspense fallback.
 */
import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DefaultSetting } from '../../../app_config/default_settings';
import { faceFamilyFor } from '../../../app_config/text_builders';
import { SizeConfig } from '../../../app_config/size_config';
import { useController } from '../../../core/navigation/route_host';
import { loadOnReconnect } from '../../../platform/connection_return';
import { getEmptyListWidget } from '../../../core/ui/empty_list_widget';
import { AppColors, withOpacity } from '../../../core/ui/theme';
import { getWaitingWidget } from '../../../core/ui/waiting_widget';
import { tr } from '../../../lang/localization_service';
import { AppHelperMethods } from '../../../mixin_and_helpers/app_helper_methods';
import { ErrorRetryView } from '../../../widget/error_retry_view';
import { ScreenFrame } from '../../../widget/screen_frame';
import { PrivacyPolicyController } from '../controllers/privacy_policy_controller';
import { PrivacyPolicyState } from './terms_states';

// The renderer is the largest part of these screens: it loads when a policy is there to draw.
const loadRenderer = loadOnReconnect(() => import('../../../widget/html_content'), 'policy renderer');
/**
 * React's lazy needs a module with a default export, so the named HtmlContent is wrapped as one.
 */
const HtmlContent = lazy(() => loadRenderer().then((m) => ({ default: m.HtmlContent })));

// Links leave the app: the system opens them (a browser tab, the mail app).
const openOutside = (url: string) => void AppHelperMethods.lunch(url);

/**
 * An observer of its own, since it is the part that reads the controller's state: a change redraws
 * this content inside the frame.
 */
const Content = observer(function Content({ controller }: { controller: PrivacyPolicyController }) {
  if (controller.state === PrivacyPolicyState.loading) return getWaitingWidget('PrivacyPolicyScreenIdentifier');
  // Must come before the policy text is read. A failed reload leaves the earlier model in the
  // controller, so the old policy would otherwise hide the error.
  if (controller.state === PrivacyPolicyState.error)
    return (
      <ErrorRetryView
        message={controller.errorMessage}
        onRetry={() => void controller.getPolicy()}
        height={SizeConfig.screenHeight * 0.5}
      />
    );
  const html = controller.policyText;
  // Only a missing policy counts as empty; an empty string would still go to the renderer. The
  // initial state also passes through here, which is why the controller's onInit switches to
  // loading before the first answer.
  if (html === undefined) return getEmptyListWidget('PrivacyPolicyScreenIdentifier');
  // The renderer gets this less 28, the box's horizontal padding of 14 on both sides. On a screen
  // 400 wide that is 360, then 332 for the text.
  const width = SizeConfig.screenWidth * 0.9;
  return (
    <ScrollView
      style={{ height: SizeConfig.screenHeight * 0.6, alignSelf: 'stretch' }}
      persistentScrollbar
      bounces={false}
      overScrollMode="never"
      testID="policy-text"
    >
      <View style={styles.box}>
        <Suspense fallback={getWaitingWidget('PrivacyPolicyScreenIdentifier')}>
          {/* The renderer takes the face alone and hands on its stack itself. */}
          <HtmlContent
            html={html}
            direction={DefaultSetting.appDirection}
            width={width - 28}
            fontFamily={faceFamilyFor('regular')}
            boldFontFamily={faceFamilyFor('bold')}
            color={AppColors.navy}
            fontSize={15}
            onLinkPress={openOutside}
          />
        </Suspense>
      </View>
    </ScrollView>
  );
});

export const PrivacyPolicyScreen = observer(function PrivacyPolicyScreen() {
  const controller = useController(PrivacyPolicyController);
  return (
    <ScreenFrame title={tr('privacy_policy')} logoHeight={60} testID="privacy-policy">
      <Content controller={controller} />
    </ScreenFrame>
  );
});

/**
 * A change to paddingHorizontal must be matched in the width handed to HtmlContent, which
 * subtracts twice this value.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: withOpacity(AppColors.brandYellow, 0.2),
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
});
