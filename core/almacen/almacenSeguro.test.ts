/*
 * Checks the phone's storage functions against a mocked keystore module: what a read returns, what
 * is passed on and how failures surface.
 */
import * as SecureStore from 'expo-secure-store';

import * as nativo from './almacenSeguro';

// Jest hoists this call above the imports, so the storage module already gets these fakes when it
// loads.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const secure = jest.mocked(SecureStore);

describe('secure storage on the phone', () => {
  it.each([
    ['a stored text', 'hola', 'hola'],
    ['nothing', null, null],
    ['undefined from a stand-in', undefined, null],
  ])('reads %s', async (_caso, guardado, leido) => {
    // The cast lets undefined through the types; the function must turn it into null.
    secure.getItemAsync.mockResolvedValueOnce(guardado as string | null);
    await expect(nativo.getItem('k')).resolves.toBe(leido);
  });

  it('passes writes and deletions to the keystore', async () => {
    await nativo.setItem('k', 'v');
    await nativo.deleteItem('k');
    expect(secure.setItemAsync).toHaveBeenCalledWith('k', 'v');
    expect(secure.deleteItemAsync).toHaveBeenCalledWith('k');
  });

  it('rejects when the keystore fails', async () => {
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    await expect(nativo.setItem('k', 'v')).rejects.toThrow('keystore');
  });
});
