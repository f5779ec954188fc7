/**
 * The on-screen keyboard's height, for the views that lift their content above it: the mission
 * creator's sheet and the onboarding's dialogue.
 */
import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/** The keyboard's final height in points once it has appeared; 0 while it is hidden. */
export function useTeclado(): number {
  const [alto, setAlto] = useState(0);
  useEffect(() => {
    const mostrado = Keyboard.addListener('keyboardDidShow', (e) =>
      setAlto(e.endCoordinates.height),
    );
    const oculto = Keyboard.addListener('keyboardDidHide', () => setAlto(0));
    return () => {
      mostrado.remove();
      oculto.remove();
    };
  }, []);
  return alto;
}
