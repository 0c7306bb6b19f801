import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { LoadStatus, PagedListState, type PagedList } from '../core/paging/paged_list';
import { getEmptyListWidget } from '../core/ui/empty_list_widget';
import { getErrorWidget } from '../core/ui/error_widget';
import { AppColors } from '../core/ui/theme';
import { getWaitingWidget } from '../core/ui/waiting_widget';
import { tr } from '../lang/localization_service';
import { attachPullGesture, needsPullGesture } from '../platform/pull_gesture';
import { LOAD_MORE_DISTANCE, type PullState } from '../platform/pull_tracker';
import { ListFooter, type FooterLook } from './list_footer';
import { PullDownHeader } from './pull_down_header';

type Props<T> = {
  pager: PagedList<T>;
  /** The screen's placeholder identifier ("OrdersScreenIdentifier"): waiting, empty and footer views. */
  identifier: string;
  height: number;
  itemGap: number;
  keyOf: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The first page again (pull-down, or a tap on the error view). */
  onRefresh: () => void;
  /** The next page (pull-up, a scroll to the end, or a tap on the footer). */
  onLoadMore: () => void;
};

/** How near the end a scroll asks for the next page. */
const END_REACHED = 24;

type ScrollableList = { getScrollableNode?: () => unknown };

/**
 * The one paged list view: waiting, error, empty, or the entries with the pull-down header and
 * the load-more footer. Phones pull down with the refresh control; the browser, which has none,
 * gets the same pull by mouse or touch, and a pull past the end as well.
 */
function PagedListViewImpl<T>({ pager, identifier, height, itemGap, keyOf, renderItem, onRefresh, onLoadMore }: Props<T>) {
  const [pull, setPull] = useState<PullState>({ down: 0, up: 0, scrollTo: undefined });
  const handlers = useRef({ onRefresh, onLoadMore });
  useEffect(() => {
    handlers.current = { onRefresh, onLoadMore };
  }, [onRefresh, onLoadMore]);
  const detach = useRef<(() => void) | undefined>(undefined);

  const listRef = useCallback((list: ScrollableList | null) => {
    detach.current?.();
    detach.current = undefined;
    if (!list || !needsPullGesture) return;
    detach.current = attachPullGesture(list.getScrollableNode?.(), {
      onPull: setPull,
      onRelease: (action) => {
        setPull({ down: 0, up: 0, scrollTo: undefined });
        if (action === 'refresh') handlers.current.onRefresh();
        if (action === 'loadMore') handlers.current.onLoadMore();
      },
    });
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (fromEnd < END_REACHED && pager.loadStatus === LoadStatus.idle) onLoadMore();
  };

  if (pager.state === PagedListState.loading) {
    return <View style={{ height, justifyContent: 'flex-start', paddingTop: 24 }}>{getWaitingWidget(identifier)}</View>;
  }
  const failed = pager.state === PagedListState.error;
  const items = failed ? [] : pager.items;
  const footerLook: FooterLook = pull.up >= LOAD_MORE_DISTANCE && pager.loadStatus === LoadStatus.idle ? 'canLoading' : pager.loadStatus;
  const empty = failed ? (
    <Pressable onPress={onRefresh} role="button" testID="list-error" style={{ minHeight: height * 0.6, alignItems: 'center', justifyContent: 'center' }}>
      {getErrorWidget(pager.errorMessage)}
      <View style={{ height: 12 }} />
      {getTextWidget(tr('tap_to_retry'), AppColors.grey, 14, 'regular', { center: true })}
    </Pressable>
  ) : (
    getEmptyListWidget(identifier)
  );

  return (
    <View style={{ height }}>
      <PullDownHeader distance={pull.down} />
      <FlatList
        ref={listRef as never}
        data={items}
        extraData={pager.version}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <View style={{ marginBottom: itemGap, alignItems: 'center' }}>{renderItem(item, index)}</View>}
        ListEmptyComponent={empty}
        ListFooterComponent={items.length > 0 ? <ListFooter look={footerLook} identifier={identifier} onLoadMore={onLoadMore} /> : null}
        ListFooterComponentStyle={{ transform: [{ translateY: -Math.min(pull.up, 80) }] }}
        onScroll={onScroll}
        scrollEventThrottle={32}
        refreshControl={needsPullGesture ? undefined : <RefreshControl refreshing={false} onRefresh={onRefresh} colors={[AppColors.navy, AppColors.brandYellow]} tintColor={AppColors.navy} />}
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingTop: 4 }}
      />
    </View>
  );
}

export const PagedListView = observer(PagedListViewImpl) as <T>(props: Props<T>) => React.JSX.Element;
