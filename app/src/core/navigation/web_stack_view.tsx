import type { ParamListBase, Route, StackNavigationState } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Descriptor = { options: NativeStackNavigationOptions; render: () => ReactNode };

type Props = {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, Descriptor>;
  describe: (route: Route<string>, placeholder: boolean) => Descriptor;
};

/**
 * The browser's stack view, put in place of native-stack's own by web_start/metro/swaps.js (its guard, and
 * when to remove it: web_start/swaps/native-stack/details.md). Every route draws its own top bar (headerShown
 * is off everywhere), so the stack needs none of React Navigation's header, whose animated values
 * bring Animated and the list components into the first screen's bundle. Lower screens stay in the
 * page, hidden, as with the original.
 */
export function NativeStackView({ state, descriptors, describe }: Props) {
  return (
    <View style={styles.fill}>
      {state.routes.concat(state.preloadedRoutes).map((route, i) => {
        const descriptor = descriptors[route.key] ?? describe(route, true);
        const visible = i === state.index && descriptors[route.key] !== undefined;
        return (
          <View
            key={route.key}
            aria-hidden={!visible}
            style={[StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none' }, descriptor.options.contentStyle]}
          >
            {descriptor.render()}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
