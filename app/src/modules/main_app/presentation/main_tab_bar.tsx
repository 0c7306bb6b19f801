/*
 * Draws the main screen's tab bar from the controller's rows and moves the navigator when a tab is
 * pressed. The highlight comes from the controller's selectedIndex, the visible screen from the
 * navigator's own state, and the press handler is where the two are changed together. While the
 * keyboard is shown the bar gives up its place entirely.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DefaultSetting } from '../../../app_config/default_settings';
import { SizeConfig } from '../../../app_config/size_config';
import { getStyledTextWidget } from '../../../app_config/text_builders';
import { AppConstants } from '../../../core/constans/app_constants';
import { AssetImage } from '../../../core/ui/asset_image';
import { boxShadow } from '../../../core/ui/shadows';
import { AppColors } from '../../../core/ui/theme';
import type { MainAppController, NavBarItem } from '../controllers/main_app_controller';
import type { TabBarProps } from './main_tabs_navigator';
import { keyboardEvents } from '../../../platform/shims';
import { FadingFill } from '../../../platform/fading_fill';

/**
 * Starts as hidden and follows the show and hide events from then on; which events those are
 * depends on the platform shim.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener(keyboardEvents.show, () => setShown(true));
    const hide = Keyboard.addListener(keyboardEvents.hide, () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The selected item takes 2.2 shares of the row and the other four one share each. With 372 points
 * to divide, that is 372 / 6.2 = 60 for each of the four and 132 for the selected one, which
 * leaves room for its title.
 */
const BarItem = observer(function BarItem({ item, onPress }: { item: NavBarItem; onPress: () => void }) {
  const iconSide = SizeConfig.w375(20);
  const titleStyle = AppConstants.navBarItemTitleStyle(DefaultSetting.lang);
  return (
    <Pressable
      role="tab"
      aria-selected={item.selected}
      aria-label={item.title}
      onPress={onPress}
      style={{ flex: item.selected ? 2.2 : 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <FadingFill
        on={item.selected}
        offColor="rgba(255,185,2,0)"
        onColor={AppColors.brandYellow}
        durationMs={200}
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: item.selected ? 12 : item.padding,
          paddingVertical: 8,
          borderRadius: 50,
        }}
      >
        <AssetImage
          source={item.icon}
          width={iconSide}
          height={iconSide}
          tintColor={item.selected ? AppColors.white : AppColors.systemGrey}
        />
        {item.selected ? (
          <View style={{ marginStart: 6 }}>
            {getStyledTextWidget(item.title, { ...titleStyle, color: AppColors.white }, 1)}
          </View>
        ) : null}
      </FadingFill>
    </Pressable>
  );
});

/** The white bar with rounded top corners; only the selected tab shows its title. */
export const MainTabBar = observer(function MainTabBar({
  state,
  navigation,
  controller,
}: TabBarProps & { controller: MainAppController }) {
  const insets = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  // Must stay below the hooks: React needs the same hooks to run on every render, whether the bar
  // is shown or not.
  if (keyboardShown) return null;
  return (
    <View
      role="tablist"
      style={[
        {
          height: 60 + insets.bottom,
          paddingBottom: insets.bottom,
          backgroundColor: AppColors.white,
          borderTopStartRadius: 30,
          borderTopEndRadius: 30,
          flexDirection: 'row',
          paddingHorizontal: 8,
        },
        boxShadow({ color: AppColors.black, opacity: 0.08, blur: 12, spread: 0, dy: -2 }),
      ]}
    >
      {controller.navBarsItems.map((item) => (
        <BarItem
          key={item.index}
          item={item}
          onPress={() => {
            // The highlight moves first, then the screen. Navigation that does not also call
            // selectTab would change the screen and leave the old tab highlighted.
            controller.selectTab(item.index);
            // Rows and routes share one order, so the row's index finds its route. Pressing the
            // tab already open navigates nowhere.
            const route = state.routes[item.index];
            if (route && state.index !== item.index) navigation.navigate(route.name);
          }}
        />
      ))}
    </View>
  );
});
