import type { PressableProps } from 'react-native';

/**
 * What a control drawn as a link adds so that a key press reaches it. On the phone a link is
 * pressed by touch or by the screen reader's own gesture, which `onPress` already receives.
 */
export function teclasEnlace(_alPulsar: () => void, _deshabilitado = false): PressableProps {
  return {};
}
