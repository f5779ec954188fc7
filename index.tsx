import { registerRootComponent } from 'expo';
import { View } from 'react-native';

// Replaced by the root component when the foundation lands.
function Raiz() {
  return <View />;
}

registerRootComponent(Raiz);
