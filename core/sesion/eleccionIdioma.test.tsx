/*
 * Runs the language choice against the real store and text module, with secure storage and the
 * phone's locales mocked. A choice or a phone change goes into the store, which derives the active
 * language; the tests read it back through the store, the hooks and idiomaTextos. The switches are
 * expected at once, so the 'en' and 'ca' overlays must already be loaded.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { useLocales } from 'expo-localization';
import * as SecureStore from 'expo-secure-store';

import { idiomaTextos } from '@/core/textos';

import { cambiarIdioma, useIdioma, useIdiomaElegido } from './eleccionIdioma';
import { SincronizarIdioma } from './SincronizarIdioma';
import { useSessionStore } from './store';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(() => Promise.resolve()),
  deleteItemAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('expo-localization', () => ({ useLocales: jest.fn() }));

const secure = jest.mocked(SecureStore);
const locales = jest.mocked(useLocales);

/**
 * Builds locales with just a languageCode, in the phone's order of preference; the cast through
 * unknown stands for the fields left out.
 */
function localesDe(...codigos: string[]): ReturnType<typeof useLocales> {
  return codigos.map((languageCode) => ({ languageCode })) as unknown as ReturnType<
    typeof useLocales
  >;
}

const inicial = useSessionStore.getState();
beforeEach(() => {
  useSessionStore.setState(inicial, true);
  // Clears the recorded calls but keeps the implementations given to jest.mock, so the mocked
  // writes still return promises.
  jest.clearAllMocks();
});

describe('choosing a language', () => {
  it('switches the texts at once and stores the choice without waiting', () => {
    const { result } = renderHook(() => [useIdioma(), useIdiomaElegido()] as const);
    act(() => cambiarIdioma('en'));
    expect(result.current).toEqual(['en', 'en']);
    expect(idiomaTextos()).toBe('en');
    expect(secure.setItemAsync).toHaveBeenCalledWith('zk_idioma', 'en');
  });

  it('follows the phone again when the choice is removed, deleting the stored key', () => {
    // A phone language other than Spanish shows that removing the choice returns to the phone's
    // language and not to a fixed default.
    useSessionStore.getState().setIdiomaMovil('ca');
    cambiarIdioma('en');
    expect(useSessionStore.getState().idioma).toBe('en');
    cambiarIdioma(null);
    expect(useSessionStore.getState()).toMatchObject({ idiomaElegido: null, idioma: 'ca' });
    expect(idiomaTextos()).toBe('ca');
    expect(secure.deleteItemAsync).toHaveBeenCalledWith('zk_idioma');
  });

  it('keeps the chosen language when the phone changes', () => {
    cambiarIdioma('en');
    useSessionStore.getState().setIdiomaMovil('es');
    expect(useSessionStore.getState()).toMatchObject({ idiomaMovil: 'es', idioma: 'en' });
    expect(idiomaTextos()).toBe('en');
  });

  it('does not redraw when the same language is chosen again', () => {
    // Chosen before the hook is drawn, so the count starts with 'ca' active. Choosing it again
    // leaves the selected value equal, and the single draw is the first one.
    cambiarIdioma('ca');
    let dibujos = 0;
    renderHook(() => {
      dibujos += 1;
      return useIdioma();
    });
    act(() => cambiarIdioma('ca'));
    expect(dibujos).toBe(1);
  });

  it('ignores a failed write', () => {
    // Rejects one write only. The store is set before the write starts, so the language changes
    // whatever becomes of it.
    secure.setItemAsync.mockRejectedValueOnce(new Error('keystore'));
    expect(() => cambiarIdioma('en')).not.toThrow();
    expect(useSessionStore.getState().idioma).toBe('en');
  });
});

describe('phone sync', () => {
  it('sets the phone language on mount and whenever the phone changes it', () => {
    // 'fr' yields no app language, so the next entry, 'ca', is taken.
    locales.mockReturnValue(localesDe('fr', 'ca'));
    const { rerender, toJSON } = render(<SincronizarIdioma />);
    expect(toJSON()).toBeNull();
    expect(useSessionStore.getState()).toMatchObject({ idiomaMovil: 'ca', idioma: 'ca' });
    expect(idiomaTextos()).toBe('ca');

    locales.mockReturnValue(localesDe('en'));
    // Drawing again reads the new locales; the effect runs because the derived language went from
    // 'ca' to 'en'.
    rerender(<SincronizarIdioma />);
    expect(useSessionStore.getState()).toMatchObject({ idiomaMovil: 'en', idioma: 'en' });
  });

  it('leaves a chosen language in place', () => {
    // The choice is set before mounting, so the mount effect may update idiomaMovil but not
    // idioma.
    useSessionStore.getState().setIdiomaElegido('es');
    locales.mockReturnValue(localesDe('en'));
    render(<SincronizarIdioma />);
    expect(useSessionStore.getState()).toMatchObject({
      idiomaMovil: 'en',
      idiomaElegido: 'es',
      idioma: 'es',
    });
  });
});
