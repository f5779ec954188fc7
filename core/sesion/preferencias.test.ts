/*
 * Checks how each preference is read, written and deleted, with the platform's secure store
 * replaced by mocks that the cases steer. Readers get a stored text, nothing or a rejection, and
 * must resolve to a usable value each time. Writers are judged by the key and text that reach the
 * store and by the result they resolve to, in success and in failure. Key names are written out as
 * literals rather than taken from the constants, so changing a key, which would orphan what phones
 * already hold, fails here.
 */
import * as SecureStore from 'expo-secure-store';

import {
  borrarOnboardingCompletado,
  borrarVinculoPendiente,
  guardarIdioma,
  guardarReducirMovimiento,
  guardarSonido,
  leerIdioma,
  leerOnboardingCompletado,
  leerReducirMovimiento,
  leerSonido,
  leerVinculoPendiente,
  marcarOnboardingCompletado,
  marcarVinculoPendiente,
} from './preferencias';

// Jest hoists this call above the imports, so the preferences module is already wired to these
// three fakes when it loads.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
  deleteItemAsync: jest.fn(),
}));

const secure = jest.mocked(SecureStore);
/**
 * 36 lowercase hexadecimal digits and hyphens, the one shape the id readers accept; the malformed
 * ids below are mostly cut from it.
 */
const ID = '0f8fad5b-d9cb-469f-a165-70867728950e';

beforeEach(() => {
  // Resetting drops implementations as well as recorded calls, so the two resolving defaults have
  // to be set again after it. Reads get no default: each reader case sets its own.
  jest.resetAllMocks();
  secure.setItemAsync.mockResolvedValue(undefined);
  secure.deleteItemAsync.mockResolvedValue(undefined);
});

function guardado(texto: string | null) {
  secure.getItemAsync.mockResolvedValue(texto);
}

describe('readers', () => {
  // Columns are key, reader, stored text and expected value. Unknown text falls back per
  // preference: "off" leaves the sound on, because only "0" turns it off, while "true" gives null
  // for reduced motion. The id rows break one rule at a time: upper case, 35 characters, 37
  // characters, 36 with a line break as the last, and 36 with a letter outside a to f.
  it.each([
    ['zk_reducir_movimiento', leerReducirMovimiento, '1', true],
    ['zk_reducir_movimiento', leerReducirMovimiento, '0', false],
    ['zk_reducir_movimiento', leerReducirMovimiento, 'true', null],
    ['zk_reducir_movimiento', leerReducirMovimiento, null, null],
    ['zk_sonido', leerSonido, '0', false],
    ['zk_sonido', leerSonido, '1', true],
    ['zk_sonido', leerSonido, 'off', true],
    ['zk_sonido', leerSonido, null, true],
    ['zk_idioma', leerIdioma, 'ca', 'ca'],
    ['zk_idioma', leerIdioma, 'fr', null],
    ['zk_idioma', leerIdioma, 'ES', null],
    ['zk_idioma', leerIdioma, null, null],
    ['zk_vinculo_pendiente', leerVinculoPendiente, ID, ID],
    ['zk_vinculo_pendiente', leerVinculoPendiente, ID.toUpperCase(), null],
    ['zk_vinculo_pendiente', leerVinculoPendiente, ID.slice(1), null],
    ['zk_vinculo_pendiente', leerVinculoPendiente, `${ID}0`, null],
    ['zk_vinculo_pendiente', leerVinculoPendiente, `${ID.slice(1)}\n`, null],
    ['zk_onboarding_completado', leerOnboardingCompletado, ID, ID],
    ['zk_onboarding_completado', leerOnboardingCompletado, 'g'.repeat(36), null],
    ['zk_onboarding_completado', leerOnboardingCompletado, null, null],
  ] as const)('%s holding %j reads as %j', async (clave, leer, texto, valor) => {
    guardado(texto);
    await expect(leer()).resolves.toBe(valor);
    expect(secure.getItemAsync).toHaveBeenCalledWith(clave);
  });

  it.each([
    [leerReducirMovimiento, null],
    [leerSonido, true],
    [leerIdioma, null],
    [leerVinculoPendiente, null],
    [leerOnboardingCompletado, null],
  ] as const)('a storage failure reads as nothing stored (%#)', async (leer, valor) => {
    // The reader has to swallow the rejection and go on as if the key were absent, which is why
    // sound still gives true here.
    secure.getItemAsync.mockRejectedValue(new Error('keystore'));
    await expect(leer()).resolves.toBe(valor);
  });
});

describe('writers', () => {
  it.each([
    [
      'guardarReducirMovimiento(true)',
      () => guardarReducirMovimiento(true),
      'zk_reducir_movimiento',
      '1',
    ],
    [
      'guardarReducirMovimiento(false)',
      () => guardarReducirMovimiento(false),
      'zk_reducir_movimiento',
      '0',
    ],
    ['guardarSonido(false)', () => guardarSonido(false), 'zk_sonido', '0'],
    ['guardarSonido(true)', () => guardarSonido(true), 'zk_sonido', '1'],
    ['guardarIdioma("en")', () => guardarIdioma('en'), 'zk_idioma', 'en'],
    ['marcarVinculoPendiente', () => marcarVinculoPendiente(ID), 'zk_vinculo_pendiente', ID],
    [
      'marcarOnboardingCompletado',
      () => marcarOnboardingCompletado(ID),
      'zk_onboarding_completado',
      ID,
    ],
  ])('%s stores %s = %s', async (_caso, escribir, clave, texto) => {
    await expect(escribir()).resolves.toEqual({ ok: true, value: {} });
    expect(secure.setItemAsync).toHaveBeenCalledWith(clave, texto);
  });

  // Passing null for the language belongs with the deletions: the key has to go, so that the next
  // read finds no choice.
  it.each([
    ['guardarIdioma(null)', () => guardarIdioma(null), 'zk_idioma'],
    ['borrarVinculoPendiente', borrarVinculoPendiente, 'zk_vinculo_pendiente'],
    ['borrarOnboardingCompletado', borrarOnboardingCompletado, 'zk_onboarding_completado'],
  ])('%s deletes %s', async (_caso, borrar, clave) => {
    await expect(borrar()).resolves.toEqual({ ok: true, value: {} });
    expect(secure.deleteItemAsync).toHaveBeenCalledWith(clave);
    // Rules out a deletion done by storing an empty or "null" text under the key.
    expect(secure.setItemAsync).not.toHaveBeenCalled();
  });

  it('reports a failed write as a value', async () => {
    // For an Error the detail is its class name, not its message: "TypeError", never "keystore".
    secure.setItemAsync.mockRejectedValue(new TypeError('keystore'));
    await expect(guardarSonido(true)).resolves.toStrictEqual({
      ok: false,
      error: { code: 'unknown', detail: 'TypeError' },
    });
  });

  it('reports a failed deletion as a value', async () => {
    // A rejection need not be an Error; a bare string gives the fixed detail "no_error" instead of
    // its own text.
    secure.deleteItemAsync.mockRejectedValue('no');
    await expect(borrarVinculoPendiente()).resolves.toStrictEqual({
      ok: false,
      error: { code: 'unknown', detail: 'no_error' },
    });
  });
});
