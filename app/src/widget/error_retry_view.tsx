import { Pressable, ScrollView, View } from 'react-native';
import { getTextWidget } from '../app_config/text_builders';
import { getErrorWidget } from '../core/ui/error_widget';
import { AppColors } from '../core/ui/theme';
import { tr } from '../lang/localization_service';
import { PullDownHeader } from './pull_down_header';
import { usePullToRefresh } from './pull_to_refresh';
import { useRetryOnReconnect } from './retry_on_reconnect';

/** The error view's message with "Tap to try again" under it; the whole of it is the button. */
export function TapToRetry({
  message,
  onRetry,
  minHeight,
}: {
  message: string;
  onRetry: () => void;
  minHeight: number;
}) {
  return (
    <Pressable
      onPress={onRetry}
      role="button"
      testID="load-error"
      style={{ minHeight, alignItems: 'center', justifyContent: 'center' }}
    >
      {/* The message and the way to try again read together, in the middle. */}
      <View>{getErrorWidget(message)}</View>
      <View style={{ height: 12 }} />
      {getTextWidget(tr('tap_to_retry'), AppColors.grey, 14, 'regular', { center: true })}
    </Pressable>
  );
}

type Props = { message: string; onRetry: () => void; height: number };

/**
 * A load that failed: the service's message and a way to try again, by a tap or a pull-down; it
 * is tried again by itself when the connection comes back.
 */
export function ErrorRetryView({ message, onRetry, height }: Props) {
  const { pull, scrollRef, refreshControl } = usePullToRefresh(onRetry);
  useRetryOnReconnect(onRetry);
  return (
    <View style={{ height, alignSelf: 'stretch' }}>
      <PullDownHeader distance={pull.down} />
      <ScrollView
        ref={scrollRef as never}
        refreshControl={refreshControl}
        contentContainerStyle={{ flexGrow: 1 }}
        style={{ flex: 1 }}
      >
        <TapToRetry message={message} onRetry={onRetry} minHeight={height - 8} />
      </ScrollView>
    </View>
  );
}
