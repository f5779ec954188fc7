import { DarkTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { leerEnv, type ResultadoEntorno } from '@/core/entorno';
import { navigationRef } from '@/core/navegacion';
// The theme's index would also bring the session store (and through it the backend client) into
// the start-up bundle; the root's frame needs only the faces.
// eslint-disable-next-line no-restricted-imports -- see above
import { cargarFuentes } from '@/core/tema/fuentes';

import { FONDO_PANTALLAS } from './fondoPantallas';
import { cargarResto, diferida } from './diferidas';
import { RootNavigator } from './RootNavigator';
import { ocultarSplash, retenerSplash } from './splash';

/**
 * Before the first drawing: check the build, start fetching the root's deferred part (which
 * makes the one client when the build is valid) and the faces side by side, hold the splash.
 */
export function arrancar(): ResultadoEntorno {
  const entorno = leerEnv();
  void cargarResto(entorno.ok ? entorno.value : null);
  void cargarFuentes();
  retenerSplash();
  return entorno;
}

// The one screen with text that the root draws itself waits for the faces; the boot screen
// waits for them before it leads to a screen with text.
const PantallaErrorConfig = diferida(() =>
  cargarFuentes().then(() => cargarResto().then((r) => r.PantallaErrorConfig)),
);

// Screens paint their own grounds; between them the root stays black.
const TEMA: Theme = { ...DarkTheme, colors: { ...DarkTheme.colors, background: FONDO_PANTALLAS } };

/**
 * The root component for a checked build configuration. It draws at once: the boot screen's
 * first frame is black, and the faces arrive while it plays its logo.
 */
export function crearApp(entorno: ResultadoEntorno): ComponentType {
  return function App() {
    return (
      <View testID="raiz" style={estilos.raiz} onLayout={() => ocultarSplash()}>
        <SafeAreaProvider>
          {entorno.ok ? (
            <NavigationContainer ref={navigationRef} theme={TEMA}>
              <RootNavigator />
            </NavigationContainer>
          ) : (
            <PantallaErrorConfig campos={entorno.error.campos} />
          )}
          <StatusBar style="light" />
        </SafeAreaProvider>
      </View>
    );
  };
}

/** The app's root component; its module checks the build once per process, when first loaded. */
export const App = crearApp(arrancar());

const estilos = StyleSheet.create({ raiz: { flex: 1, backgroundColor: '#000' } });
