// Set-up of every unit and component test; a test's own stand-ins come from @/pruebas/unidad.
import '@/pruebas/comun';

// expo-audio cannot load under jest: every test gets the music player's in-memory adapter.
jest.mock('@/core/musica/reproductor', () => jest.requireActual('@/core/musica/reproductor.falso'));

// Safe-area insets render nothing under jest; the library's own stand-in gives zero insets.
jest.mock(
  'react-native-safe-area-context',
  () =>
    (jest.requireActual('react-native-safe-area-context/jest/mock') as { default: object }).default,
);

// expo-network's automatic stand-in answers nothing: tests run on a phone that stays connected.
jest.mock('expo-network', () => ({
  addNetworkStateListener: () => ({ remove: () => {} }),
  getNetworkStateAsync: () => Promise.resolve({ isConnected: true, isInternetReachable: true }),
}));
