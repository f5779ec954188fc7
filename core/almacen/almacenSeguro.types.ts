/** The device's secure key-value storage for short texts. Failures reject. */
export type AlmacenSeguro = {
  getItem(clave: string): Promise<string | null>;
  setItem(clave: string, valor: string): Promise<void>;
  deleteItem(clave: string): Promise<void>;
};
