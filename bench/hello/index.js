// The smallest Expo web app of the same SDK: the baseline the app's start-up is measured against.
import { registerRootComponent } from 'expo';
import { Pressable, Text, View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Pressable role="button" onPress={() => {}}>
        <Text>Hello</Text>
      </Pressable>
    </View>
  );
}

registerRootComponent(App);
