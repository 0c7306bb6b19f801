/*
 * Turns the load status of a paged list into one fixed-height strip that shows a text, an icon
 * with a text, a waiting sign or nothing. The look is chosen by the caller, so this component
 * holds no paging state; it picks the body first, then decides whether the strip takes a tap. A
 * tap calls `onLoadMore`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { AssetImage } from '../core/ui/asset_image';
import { AppColors } from '../core/ui/theme';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { LoadStatus } from '../core/paging/paged_list';
import { tr } from '../lang/localization_service';

/** `quiet`: idle after a short page, where nothing more is expected: the footer keeps its room, empty. */
export type FooterLook = LoadStatus | 'canLoading' | 'quiet';

type Props = { look: FooterLook; identifier: string; onLoadMore: () => void };

/**
 * One height for every look, so the list above does not jump when the status changes.
 */
export const FOOTER_HEIGHT = 60;

/** The footer under a paged list, by load status; idle and failed take a tap as well as a pull. */
export const ListFooter = observer(function ListFooter({ look, identifier, onLoadMore }: Props) {
  let body;
  switch (look) {
    case 'canLoading':
      body = getTextWidget(tr('release_to_load_more'), AppColors.navy, 14, 'regular');
      break;
    case LoadStatus.loading:
      body = getWaitingWidget(identifier);
      break;
    case LoadStatus.failed:
      body = getTextWidget(tr('load_more_failed'), AppColors.navy, 14, 'regular');
      break;
    // Kept apart from idle so that the empty strip neither invites a pull nor takes a tap.
    case 'quiet':
      body = null;
      break;
    case LoadStatus.noMore:
      body = (
        <>
          <AssetImage source={require('../../assets/icons/status_pending.svg')} width={22} height={22} />
          <View style={{ width: 8 }} />
          {getTextWidget(tr('no_more_data'), AppColors.navy, 14, 'bold')}
        </>
      );
      break;
    // Idle has no case of its own and lands here.
    default:
      body = (
        <>
          <AssetImage source={require('../../assets/icons/arrow_up_circle.svg')} width={22} height={22} />
          <View style={{ width: 8 }} />
          {getTextWidget(tr('pull_to_load_more'), AppColors.navy, 14, 'bold')}
        </>
      );
  }
  // A failed load is retried through the same callback as a first one. While loading, the press is
  // disabled, so a tap cannot ask for the page twice, and the strip is not announced as a button.
  const tappable = look === LoadStatus.idle || look === LoadStatus.failed;
  return (
    <Pressable
      testID="list-footer"
      disabled={!tappable}
      onPress={onLoadMore}
      role={tappable ? 'button' : undefined}
      style={{ height: FOOTER_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}
    >
      {body}
    </Pressable>
  );
});
