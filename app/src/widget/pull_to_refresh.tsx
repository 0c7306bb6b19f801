import { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl } from 'react-native';
import { AppColors } from '../core/ui/theme';
import { attachPullGesture, needsPullGesture } from '../platform/pull_gesture';
import type { PullState } from '../platform/pull_tracker';

const AT_REST: PullState = { down: 0, up: 0, scrollTo: undefined };

type ScrollableNode = { getScrollableNode?: () => unknown };

/**
 * The pull-down (and pull-up) of a scrolling view. Phones use the refresh control; the browser,
 * which has none, gets the same pull by mouse and by touch on the view's node (`scrollRef`).
 * `pull` is how far it is pulled now, for the header that follows it.
 */
export function usePullToRefresh(onRefresh: () => void, onLoadMore?: () => void) {
  const [pull, setPull] = useState<PullState>(AT_REST);
  const handlers = useRef({ onRefresh, onLoadMore });
  useEffect(() => {
    handlers.current = { onRefresh, onLoadMore };
  }, [onRefresh, onLoadMore]);
  const detach = useRef<(() => void) | undefined>(undefined);

  const scrollRef = useCallback((view: ScrollableNode | null) => {
    detach.current?.();
    detach.current = undefined;
    if (!view || !needsPullGesture) return;
    detach.current = attachPullGesture(view.getScrollableNode?.(), {
      onPull: setPull,
      onRelease: (action) => {
        setPull(AT_REST);
        if (action === 'refresh') handlers.current.onRefresh();
        if (action === 'loadMore') handlers.current.onLoadMore?.();
      },
    });
  }, []);

  const refreshControl = needsPullGesture ? undefined : (
    <RefreshControl
      refreshing={false}
      onRefresh={() => handlers.current.onRefresh()}
      colors={[AppColors.navy, AppColors.brandYellow]}
      tintColor={AppColors.navy}
    />
  );
  return { pull, scrollRef, refreshControl };
}
