/*
 * Runs the web storage functions against a local storage backed by a Map, which replaces the
 * global one for this suite and is taken away afterwards.
 */
import * as web from './almacenSeguro.web';

describe('secure storage on the web', () => {
  const entradas = new Map<string, string>();
  // Undefined when the test environment has no local storage; afterAll then deletes the fake
  // instead of restoring.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
  beforeAll(() => {
    // Without configurable, afterAll could neither redefine nor delete the property.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: {
        getItem: (k: string) => entradas.get(k) ?? null,
        setItem: (k: string, v: string) => void entradas.set(k, v),
        removeItem: (k: string) => void entradas.delete(k),
      },
    });
  });
  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'localStorage', original);
    else delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('writes, reads and deletes an entry', async () => {
    await web.setItem('k', 'v');
    await expect(web.getItem('k')).resolves.toBe('v');
    await web.deleteItem('k');
    await expect(web.getItem('k')).resolves.toBeNull();
  });

  it('turns a throwing local storage into a rejection', async () => {
    // The fake throws synchronously, and the async function around it turns that into a rejected
    // promise.
    const setItem = jest.spyOn(globalThis.localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    await expect(web.setItem('k', 'v')).rejects.toThrow('QuotaExceededError');
    setItem.mockRestore();
  });
});
