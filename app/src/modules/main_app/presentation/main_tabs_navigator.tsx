/*
 * Builds a tab navigator that keeps opened screens mounted and cross-fades between two of them on
 * a change of tab. The router's state names the focused route; from it come the list of opened
 * tabs, an animated position per route and the key of the screen still fading out. Rendering reads
 * all three, and an effect on the focused key runs the fade.
 */
import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type NavigationHelpers,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useNativeDriver } from '../../../platform/shims';

export type TabBarProps = { state: TabNavigationState<ParamListBase>; navigation: NavigationHelpers<ParamListBase> };

type Options = { sceneStyle?: object };

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  Options,
  Record<string, never>,
  unknown
> &
  TabRouterOptions & { tabBar: (props: TabBarProps) => ReactNode };

// A tab change cross-fades the two screens, as the bottom-tab navigator's "fade" did.
const FADE = { duration: 150, easing: Easing.in(Easing.linear) };

/**
 * The main screen's tabs on React Navigation's tab router, without the bottom-tab package (its
 * headers, elements and screens library, which no tab here shows). A tab's screen is drawn once
 * it is first opened and kept; the others stay in the page, hidden.
 */
function MainTabsNavigator({ id, initialRouteName, backBehavior, children, screenOptions, tabBar }: Props) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    backBehavior,
    children,
    screenOptions,
  });
  const focused = state.routes[state.index].key;
  const [opened, setOpened] = useState([focused]);
  // Set during render, so React renders again before it shows anything and the new tab is never
  // missing for a frame. The includes check ends the repetition.
  if (!opened.includes(focused)) setOpened([...opened, focused]);
  const [progress] = useState(() => new Map<string, Animated.Value>());
  // A route's place relative to the focused one: -1 before it, 0 on it, 1 after it. With the third
  // of five tabs focused, new values start at -1, -1, 0, 1, 1.
  const valueOf = (key: string, index: number) => {
    if (!progress.has(key))
      progress.set(key, new Animated.Value(index === state.index ? 0 : index > state.index ? 1 : -1));
    return progress.get(key)!;
  };
  const [leaving, setLeaving] = useState<string | undefined>(undefined);
  const previous = useRef(focused);
  useEffect(() => {
    const from = previous.current;
    previous.current = focused;
    if (from === focused) return;
    setLeaving(from);
    // Only the two screens involved take time; the rest jump. From the first tab to the fourth,
    // the first goes 0 to -1 and the fourth 1 to 0, while the second and third jump from 1 to -1
    // instead of passing through 0, which is full opacity.
    const animations = state.routes.map((route, index) =>
      Animated.timing(valueOf(route.key, index), {
        ...FADE,
        duration: route.key === from || route.key === focused ? FADE.duration : 0,
        toValue: index === state.index ? 0 : index > state.index ? 1 : -1,
        useNativeDriver,
      }),
    );
    // Clears the leaving screen only if it is still this one. After a quick move from A to B to C,
    // the end of the first fade must not hide B, which is now fading out.
    Animated.parallel(animations).start(() => setLeaving((key) => (key === from ? undefined : key)));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on a change of tab only
  }, [focused]);
  return (
    <NavigationContent>
      <View style={styles.screens}>
        {state.routes.map((route, index) => {
          if (!opened.includes(route.key)) return null;
          const isFocused = route.key === focused;
          // The screen being left stays displayed until its fade ends, but takes no touches and
          // lies beneath the new one.
          const shown = isFocused || route.key === leaving;
          const opacity = valueOf(route.key, index).interpolate({ inputRange: [-1, 0, 1], outputRange: [0, 1, 0] });
          return (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, { zIndex: isFocused ? 0 : -1, display: shown ? 'flex' : 'none' }]}
              pointerEvents={isFocused ? 'box-none' : 'none'}
            >
              <Animated.View
                aria-hidden={!isFocused}
                style={[styles.scene, descriptors[route.key].options.sceneStyle, { opacity }]}
              >
                {descriptors[route.key].render()}
              </Animated.View>
            </View>
          );
        })}
      </View>
      {tabBar({ state, navigation })}
    </NavigationContent>
  );
}

export const createMainTabs = createNavigatorFactory(MainTabsNavigator) as unknown as () => {
  Navigator: (props: Omit<Props, 'screenOptions'> & { screenOptions?: Options }) => ReactNode;
  Screen: (props: { name: string; component: React.ComponentType }) => ReactNode;
};

const styles = StyleSheet.create({ screens: { flex: 1, overflow: 'hidden' }, scene: { flex: 1 } });
