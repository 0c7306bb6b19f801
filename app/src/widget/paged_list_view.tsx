import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { LoadStatus, PagedListState, type PagedList } from '../core/paging/paged_list';
import { getEmptyListWidget } from '../core/ui/empty_list_widget';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { LOAD_MORE_DISTANCE } from '../platform/pull_tracker';
import { SizeConfig } from '../app_config/size_config';
import { useFrameScroll } from './background_frame';
import { TapToRetry } from './error_retry_view';
import { ListFooter, type FooterLook } from './list_footer';
import { PullDownHeader } from './pull_down_header';
import { usePullToRefresh } from './pull_to_refresh';
import { useRetryOnReconnect } from './retry_on_reconnect';

type Props<T> = {
  pager: PagedList<T>;
  /** The screen's placeholder identifier ("OrdersScreenIdentifier"): waiting, empty and footer views. */
  identifier: string;
  /** The list's height; without one it takes the height its column leaves it. */
  height?: number;
  /** What scrolls above the entries, as part of the list (a screen that is one list). */
  header?: ReactNode;
  itemGap: number;
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The first page again (pull-down, or a tap on the error view). */
  onRefresh: () => void;
  /** The next page (pull-up, a scroll to the end, or a tap on the footer); also the retry of a failed reload. */
  onLoadMore: () => void;
  /** False for a list that has no empty view: with no entries it shows its footer alone (the inbox). */
  emptyView?: boolean;
};

/** How near the end a scroll asks for the next page. */
const END_REACHED = 24;

/**
 * What stays mounted around what shows, in screens: three above and three below. A long history
 * keeps the same few dozen cards mounted, so a tap costs the same after 500 orders as after 10;
 * the list's own default (21 screens) kept every page a customer had scrolled through.
 */
export const LIST_WINDOW = { windowSize: 7, initialNumToRender: 10, maxToRenderPerBatch: 10 } as const;

/**
 * The one paged list view: waiting, error, empty, or the entries with the pull-down header and
 * the load-more footer. Phones pull down with the refresh control; the browser, which has none,
 * gets the same pull by mouse or touch, and a pull past the end as well.
 */
function PagedListViewImpl<T>({
  pager,
  identifier,
  height,
  header,
  itemGap,
  keyOf,
  renderItem,
  onRefresh,
  onLoadMore,
  emptyView = true,
}: Props<T>) {
  const { pull, scrollRef, refreshControl } = usePullToRefresh(onRefresh, onLoadMore);
  const frameScroll = useFrameScroll();
  const box = height === undefined ? { flex: 1 } : { height };
  // The placeholders' own room: the given height, or most of a screen.
  const room = height ?? SizeConfig.screenHeight * 0.5;
  const failed = pager.state === PagedListState.error;
  // A failed load is tried again by itself when the connection comes back.
  useRetryOnReconnect(failed ? onRefresh : pager.loadStatus === LoadStatus.failed ? onLoadMore : undefined);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (header) frameScroll?.setValue(contentOffset.y);
    const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (fromEnd < END_REACHED && pager.loadStatus === LoadStatus.idle) onLoadMore();
  };

  if (pager.state === PagedListState.loading) {
    return (
      <View style={box}>
        {header}
        <View style={{ paddingTop: 24 }}>{getWaitingWidget(identifier)}</View>
      </View>
    );
  }
  const items = failed ? [] : pager.items;
  const idleLook = pager.mayHaveMore ? LoadStatus.idle : 'quiet';
  const footerLook: FooterLook =
    pull.up >= LOAD_MORE_DISTANCE && pager.loadStatus === LoadStatus.idle
      ? 'canLoading'
      : pager.loadStatus === LoadStatus.idle
        ? idleLook
        : pager.loadStatus;
  const empty = failed ? (
    <TapToRetry message={pager.errorMessage} onRetry={onRefresh} minHeight={room * 0.6} />
  ) : emptyView ? (
    getEmptyListWidget(identifier)
  ) : null;
  const withFooter = items.length > 0 || (!failed && !emptyView);

  return (
    <View style={box}>
      <PullDownHeader distance={pull.down} />
      <FlatList
        ref={scrollRef as never}
        data={items}
        keyExtractor={keyOf}
        {...LIST_WINDOW}
        renderItem={({ item, index }) => (
          <View style={{ marginBottom: itemGap, alignItems: 'center' }}>{renderItem(item, index)}</View>
        )}
        ListHeaderComponent={header ? <>{header}</> : undefined}
        ListEmptyComponent={empty}
        ListFooterComponent={
          withFooter ? <ListFooter look={footerLook} identifier={identifier} onLoadMore={onLoadMore} /> : null
        }
        ListFooterComponentStyle={{ transform: [{ translateY: -Math.min(pull.up, 80) }] }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        refreshControl={refreshControl}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingTop: 4 }}
      />
    </View>
  );
}

export const PagedListView = observer(PagedListViewImpl) as <T>(props: Props<T>) => React.JSX.Element;
