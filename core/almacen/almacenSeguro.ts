/** Secure storage on the phone (the platform's keystore). */
import * as SecureStore from 'expo-secure-store';

export async function getItem(clave: string): Promise<string | null> {
  // An undefined answer becomes null, so callers have one value to test for when there is no
  // entry.
  return (await SecureStore.getItemAsync(clave)) ?? null;
}

export async function setItem(clave: string, valor: string): Promise<void> {
  await SecureStore.setItemAsync(clave, valor);
}

export async function deleteItem(clave: string): Promise<void> {
  await SecureStore.deleteItemAsync(clave);
}
