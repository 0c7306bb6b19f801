import { View } from 'react-native';
import { AppTextWidget } from './app_text_widget';

/** The error view: the message, centred. */
export function getErrorWidget(message: string) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <AppTextWidget text={message} />
    </View>
  );
}
