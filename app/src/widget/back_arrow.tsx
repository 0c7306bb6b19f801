/*
 * Draws the back button, which steps back through `AppNavigator` unless the caller gives its own
 * `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';
import { DefaultSetting } from '../app_config/default_settings';
import { AssetImage } from '../core/ui/asset_image';
import { BACK_ARROW_ICON } from '../core/ui/drawn_icons';
import { AppNavigator } from '../core/navigation/app_navigator';
import { tr } from '../lang/localization_service';

type Props = { onTap?: () => void; size?: number; color?: string };

/** A back arrow that points to the start edge: mirrored in right-to-left languages. */
export const BackArrow = observer(function BackArrow({
  onTap = () => AppNavigator.back(),
  size = 30,
  color = '#000000',
}: Props) {
  // A horizontal scale of -1 flips the picture about its own centre, so its box stays where it was
  // in both directions.
  const mirrored = DefaultSetting.appDirection === 'rtl';
  // At the default size the box is 30 plus 4 of padding on each side, 38 in all; `FloatingBack` in
  // the background frame counts on that number for its white bar.
  return (
    <Pressable
      role="button"
      aria-label={tr('back')}
      testID="back-arrow"
      onPress={onTap}
      hitSlop={12}
      style={{ padding: 4, alignSelf: 'flex-start' }}
    >
      <View style={{ transform: [{ scaleX: mirrored ? -1 : 1 }] }}>
        <AssetImage source={BACK_ARROW_ICON} width={size} height={size} tintColor={color} />
      </View>
    </Pressable>
  );
});
