// react-native-web's Animated as the web bundle takes it, put in place of the library's own object
// by web_start/metro/swaps.js (its guard, and when to remove it: web_start/swaps/animated/details.md). The library's
// object also carries animated lists and scroll views, which bring the virtualized list and the
// scroll view with the first animation (the snack bar's, fetched on the first screen); the app
// animates views only, so the lists load with the screens that draw them.
/* eslint-disable @typescript-eslint/no-require-imports -- the library's untyped web modules, taken as they are */
const AnimatedImplementation =
  require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;
const Image = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default;
const Text = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default;
const View = require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView').default;
/* eslint-enable @typescript-eslint/no-require-imports */

/** The components the swap leaves out: a use of one fails at once, naming the note. */
export const LEFT_OUT = ['FlatList', 'ScrollView', 'SectionList'] as const;

// The library takes its mock under test only; the web bundle never runs there.
const Animated: Record<string, unknown> = { Image, Text, View, ...AnimatedImplementation };
for (const name of LEFT_OUT) {
  Object.defineProperty(Animated, name, {
    enumerable: false,
    get() {
      throw new Error(`Animated.${name} is not in the web bundle (see web_start/swaps/animated/details.md)`);
    },
  });
}

export default Animated;
