/**
 * Start-up baseline, the navigation floor: the blank app with the app's font gate (the same
 * three faces, nothing drawn until they settle), the safe-area provider and react-navigation's
 * native stack holding one screen.
 */
import { Caudex_400Regular } from '@expo-google-fonts/caudex/400Regular';
import { Caudex_700Bold } from '@expo-google-fonts/caudex/700Bold';
import { InriaSerif_400Regular } from '@expo-google-fonts/inria-serif/400Regular';
import { DarkTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const FUENTES = { Caudex_400Regular, Caudex_700Bold, InriaSerif_400Regular };

const Pila = createNativeStackNavigator();

function Pantalla() {
  return (
    <View testID="marca-arranque" style={{ flex: 1, backgroundColor: '#000' }}>
      <Text style={{ fontFamily: 'Caudex_400Regular', color: '#fff' }}>·</Text>
    </View>
  );
}

function App() {
  const [cargadas, fallo] = useFonts(FUENTES);
  if (!cargadas && !fallo) return null;
  return (
    <View style={{ flex: 1, backgroundColor: '#000' }}>
      <SafeAreaProvider>
        <NavigationContainer theme={DarkTheme}>
          <Pila.Navigator screenOptions={{ headerShown: false }}>
            <Pila.Screen name="Pantalla" component={Pantalla} />
          </Pila.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </View>
  );
}

registerRootComponent(App);
