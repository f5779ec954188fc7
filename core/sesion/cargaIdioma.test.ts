/**
 * Choosing a language whose overlay is not in hand yet: the choice shows at once, the texts
 * switch when the overlay arrives, and a fetch that fails or comes for a language no longer
 * wanted does not leave the app in the wrong one.
 */
import { CARGAR_TRADUCCION } from '@/texts';
import { TRADUCCIONES } from '@/texts/traducciones';
import { cargarTraduccion, olvidarTraducciones, registrarTraducciones, texto } from '@/core/textos';

import { useSessionStore } from './store';

/**
 * Taken before any test runs. It holds the store's actions too, which is why beforeEach can
 * replace the whole state with it instead of merging.
 */
const inicial = useSessionStore.getState();
const CLAVE = 'sistema-volver-001';
const ES = 'Volver';

/** An overlay fetch the test answers by hand. */
function fetchDiferido(idioma: 'en' | 'ca') {
  // Both do nothing until the loader is called; the promise then sets them at once. A second call
  // overwrites them, so the handle answers the newest fetch.
  let responder: () => void = () => {};
  let fallar: () => void = () => {};
  const espia = jest.spyOn(CARGAR_TRADUCCION, idioma).mockImplementation(
    () =>
      new Promise((ok, mal) => {
        responder = () => ok(TRADUCCIONES[idioma]);
        fallar = () => mal(new Error('sin red'));
      }),
  );
  // The wrappers look the variables up when called. Returning the variables themselves would hand
  // out the initial functions that do nothing.
  return { espia, responder: () => responder(), fallar: () => fallar() };
}

/**
 * setImmediate fires after the queued promise callbacks, so the store has reacted to an answer
 * before the test looks at it.
 */
const esperarPromesas = () => new Promise((r) => setImmediate(r));

beforeEach(() => {
  useSessionStore.setState(inicial, true);
  // With the overlays forgotten, choosing 'en' or 'ca' has to go through the fetch the test
  // controls.
  olvidarTraducciones();
});
afterEach(() => {
  jest.restoreAllMocks();
  // The overlays go back before the choice is cleared: after the phone-language case idiomaMovil
  // is still 'en', and falling back to it should find its texts in hand.
  registrarTraducciones(TRADUCCIONES);
  useSessionStore.getState().setIdiomaElegido(null);
});

describe('loading a language overlay', () => {
  it.each([
    ['chosen', () => useSessionStore.getState().setIdiomaElegido('en')],
    ['the phone language', () => useSessionStore.getState().setIdiomaMovil('en')],
  ])('when %s, keeps the texts until the overlay is in, then switches', async (_caso, elegir) => {
    const carga = fetchDiferido('en');
    elegir();
    expect(carga.espia).toHaveBeenCalledTimes(1);
    // The store's language and the texts move together; neither may change while the fetch is
    // open.
    expect(useSessionStore.getState().idioma).toBe('es');
    expect(texto(CLAVE)).toBe(ES);

    carga.responder();
    await esperarPromesas();
    expect(useSessionStore.getState().idioma).toBe('en');
    expect(texto(CLAVE)).toBe(TRADUCCIONES.en[CLAVE]);
  });

  it('publishes the choice at once, so the option shows as chosen while the texts arrive', () => {
    // Never answered, so the expectations see the state in mid-fetch: idiomaElegido has changed
    // and idioma has not.
    fetchDiferido('ca');
    useSessionStore.getState().setIdiomaElegido('ca');
    expect(useSessionStore.getState()).toMatchObject({ idiomaElegido: 'ca', idioma: 'es' });
  });

  it('ends in the last language asked for when an earlier fetch answers late', async () => {
    const en = fetchDiferido('en');
    const ca = fetchDiferido('ca');
    useSessionStore.getState().setIdiomaElegido('en');
    useSessionStore.getState().setIdiomaElegido('ca');
    // The answers come in reverse order. 'ca' is applied first, and the late 'en' must then change
    // neither the store nor the texts.
    ca.responder();
    await esperarPromesas();
    en.responder();
    await esperarPromesas();
    expect(useSessionStore.getState().idioma).toBe('ca');
    expect(texto(CLAVE)).toBe(TRADUCCIONES.ca[CLAVE]);
  });

  it('goes back to Spanish at once while another overlay is still on its way', async () => {
    const en = fetchDiferido('en');
    useSessionStore.getState().setIdiomaElegido('en');
    // Spanish is the master sheet and needs no overlay, so the switch is checked without waiting
    // for any promise.
    useSessionStore.getState().setIdiomaElegido('es');
    expect(useSessionStore.getState().idioma).toBe('es');
    en.responder();
    await esperarPromesas();
    expect(useSessionStore.getState().idioma).toBe('es');
    expect(texto(CLAVE)).toBe(ES);
  });

  it('switches anyway when the fetch fails, the master sheet standing in, and fetches again later', async () => {
    const primera = fetchDiferido('en');
    useSessionStore.getState().setIdiomaElegido('en');
    primera.fallar();
    await esperarPromesas();
    expect(useSessionStore.getState().idioma).toBe('en');
    expect(texto(CLAVE)).toBe(ES);

    // The failure is not remembered as a loaded overlay, so this calls the loader again, and
    // primera.responder() below answers that second call.
    const otra = cargarTraduccion('en');
    expect(primera.espia).toHaveBeenCalledTimes(2);
    primera.responder();
    await otra;
    expect(texto(CLAVE)).toBe(TRADUCCIONES.en[CLAVE]);
  });

  it('fetches an overlay once for calls that overlap, and not at all once it is in hand', async () => {
    const carga = fetchDiferido('en');
    const a = cargarTraduccion('en');
    const b = cargarTraduccion('en');
    carga.responder();
    await Promise.all([a, b]);
    // Runs after the shared fetch has finished, so it covers the overlay already in hand, where a
    // and b cover the overlap.
    await cargarTraduccion('en');
    await cargarTraduccion('es');
    expect(carga.espia).toHaveBeenCalledTimes(1);
  });
});
