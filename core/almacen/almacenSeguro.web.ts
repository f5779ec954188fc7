/** The browser has no keystore: the web build keeps the same entries in local storage. */
export async function getItem(clave: string): Promise<string | null> {
  return globalThis.localStorage.getItem(clave);
}

export async function setItem(clave: string, valor: string): Promise<void> {
  globalThis.localStorage.setItem(clave, valor);
}

export async function deleteItem(clave: string): Promise<void> {
  globalThis.localStorage.removeItem(clave);
}
