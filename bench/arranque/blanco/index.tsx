/** Start-up baseline: a blank Expo app that draws one text. */
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="marca-arranque">·</Text>;
}

registerRootComponent(App);
