import { observer } from 'mobx-react-lite';
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { loadOnReconnect } from '../../platform/connection_return';
import { pushBannerQueue } from './push_banner_queue';

// The banner view loads with the first notification.
const loadView = loadOnReconnect(() => import('./push_banner_view'), 'notification banner');
const PushBannerView = lazy(() => loadView().then((m) => ({ default: m.PushBannerView })));

/** Where notification banners appear: over the top of every screen. */
export const PushBannerHost = observer(function PushBannerHost() {
  const entry = pushBannerQueue.current;
  return (
    <View pointerEvents="box-none" style={{ position: 'absolute', start: 0, end: 0, top: 0 }}>
      {entry ? (
        <Suspense fallback={null}>
          <PushBannerView key={entry.id} entry={entry} />
        </Suspense>
      ) : null}
    </View>
  );
});
