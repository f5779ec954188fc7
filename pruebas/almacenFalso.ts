/** The device's secure store, in memory: what a test stored is in `guardado`. */
export const guardado = new Map<string, string>();

export const almacenFalso = {
  guardado,
  getItem: jest.fn(async (k: string) => guardado.get(k) ?? null),
  setItem: jest.fn(async (k: string, v: string) => {
    guardado.set(k, v);
  }),
  deleteItem: jest.fn(async (k: string) => {
    guardado.delete(k);
  }),
};
