/** Opens a mail link in the phone's mail app; false when no app takes it. */
import { Linking } from 'react-native';

export async function abrirCorreo(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
