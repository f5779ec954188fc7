/*
 * Exercises the session store through its setters and compares the state they leave, chiefly the
 * link between chosen, phone and active language. The text engine keeps a language of its own
 * outside the store, so the language cases watch both and require them to agree. The store is one
 * shared instance, put back to its launch state before each test, and spies are removed after
 * each.
 */
import * as fc from 'fast-check';

// Spied on where the store's calls land, behind the folder's index.
import * as motor from '@/core/textos/motor';
import { IDIOMAS, type Idioma } from '@/core/textos';

import { useSessionStore, type Sesion } from './store';

const inicial = useSessionStore.getState();
// The true replaces the whole state instead of merging, so nothing set by an earlier test stays
// behind.
beforeEach(() => useSessionStore.setState(inicial, true));
afterEach(() => jest.restoreAllMocks());

function sesion(isAnonymous: boolean | undefined): Sesion {
  return {
    access_token: 't',
    refresh_token: 'r',
    token_type: 'bearer',
    expires_in: 3600,
    user: { id: 'u', is_anonymous: isAnonymous, app_metadata: {}, user_metadata: {}, aud: 'a' },
  } as Sesion;
}

describe('session store', () => {
  it('starts with the launch values', () => {
    expect(useSessionStore.getState()).toMatchObject({
      session: null,
      isAnonymous: false,
      online: true,
      reducirMovimiento: null,
      vinculoPendiente: null,
      sonido: true,
      idiomaElegido: null,
      idiomaMovil: 'es',
      idioma: 'es',
    });
  });

  // Only an exact true counts as anonymous; a user without the mark is taken as a regular one.
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a session whose user is_anonymous is %s gives isAnonymous %s', (marca, anonima) => {
    useSessionStore.getState().setSession(sesion(marca));
    expect(useSessionStore.getState().isAnonymous).toBe(anonima);
  });

  it('clears isAnonymous with the session', () => {
    useSessionStore.getState().setSession(sesion(true));
    useSessionStore.getState().setSession(null);
    expect(useSessionStore.getState()).toMatchObject({ session: null, isAnonymous: false });
  });

  // The store notifies on every set call with a new object, even when the values are equal, so the
  // setter has to compare first.
  it('tells nobody when the online flag is set to its own value', () => {
    const oyente = jest.fn();
    const quitar = useSessionStore.subscribe(oyente);
    useSessionStore.getState().setOnline(true);
    expect(oyente).not.toHaveBeenCalled();
    useSessionStore.getState().setOnline(false);
    expect(oyente).toHaveBeenCalledTimes(1);
    expect(useSessionStore.getState().online).toBe(false);
    quitar();
  });

  it('sets the plain preference fields', () => {
    const s = useSessionStore.getState();
    s.setReducirMovimiento(true);
    s.setVinculoPendiente('id');
    s.setSonido(false);
    expect(useSessionStore.getState()).toMatchObject({
      reducirMovimiento: true,
      vinculoPendiente: 'id',
      sonido: false,
    });
  });
});

describe('language fields', () => {
  it.each([
    // starting choice, starting phone, action, resulting choice, phone, active
    [null, 'es', ['elegido', 'en'], 'en', 'es', 'en'],
    ['en', 'ca', ['elegido', null], null, 'ca', 'ca'],
    ['en', 'ca', ['movil', 'es'], 'en', 'es', 'en'],
    [null, 'es', ['movil', 'ca'], null, 'ca', 'ca'],
  ] as const)(
    'choice %s, phone %s, then %j: choice %s, phone %s, active %s',
    (elegido, movil, [campo, valor], eleccion, telefono, activo) => {
      // Written directly, past the setters, so the active language is still "es" whatever the row
      // says. The action then has to work it out from both fields: choice "en", phone "ca", phone
      // changed to "es" gives "en".
      useSessionStore.setState({ idiomaElegido: elegido, idiomaMovil: movil });
      const fijar = jest.spyOn(motor, 'fijarIdiomaTextos');
      const s = useSessionStore.getState();
      if (campo === 'elegido') s.setIdiomaElegido(valor);
      else if (valor !== null) s.setIdiomaMovil(valor);
      // Read with no await after the setter, so the active language must change within the same
      // call, as it does when its texts are in hand.
      expect(useSessionStore.getState()).toMatchObject({
        idiomaElegido: eleccion,
        idiomaMovil: telefono,
        idioma: activo,
      });
      expect(fijar).toHaveBeenCalledWith(activo);
    },
  );

  it('keeps the active language and the engine in line through any run of changes', () => {
    const idioma = fc.constantFrom<Idioma>(...IDIOMAS);
    // A change is either a choice, which may be null, or a phone language, which may not.
    const cambio = fc.oneof(
      fc.tuple(fc.constant('elegido' as const), fc.option(idioma, { nil: null })),
      fc.tuple(fc.constant('movil' as const), idioma),
    );
    fc.assert(
      fc.property(fc.array(cambio, { maxLength: 12 }), (cambios) => {
        // The hook before each test runs once for the whole property, not once per generated run,
        // so store and engine are both put back here.
        useSessionStore.setState(inicial, true);
        motor.fijarIdiomaTextos('es');
        // A plain model of the expected state: phone "ca", then choice "en", then choice null has
        // to give "ca", "en", "ca".
        let elegido: Idioma | null = null;
        let movil: Idioma = 'es';
        for (const [campo, valor] of cambios) {
          const s = useSessionStore.getState();
          if (campo === 'elegido') {
            s.setIdiomaElegido(valor);
            elegido = valor;
          } else {
            s.setIdiomaMovil(valor);
            movil = valor;
          }
          expect(useSessionStore.getState()).toMatchObject({
            idiomaElegido: elegido,
            idiomaMovil: movil,
            idioma: elegido ?? movil,
          });
          // Checked after every change and not only at the end, so a passing disagreement in the
          // middle of a run fails too.
          expect(motor.idiomaTextos()).toBe(elegido ?? movil);
        }
      }),
    );
  });

  it('switches the engine before subscribers see the update, in one update', () => {
    const vistos: string[] = [];
    // Each entry pairs the store's language with the engine's at the moment of notice. An engine
    // switched too late would give "ca/es", and a split update would give two entries.
    const quitar = useSessionStore.subscribe((e) =>
      vistos.push(`${e.idioma}/${motor.idiomaTextos()}`),
    );
    useSessionStore.getState().setIdiomaElegido('ca');
    expect(vistos).toEqual(['ca/ca']);
    quitar();
  });

  // The setter compares phone languages, "es" against "ca", and not active ones, so the change
  // goes through and sets the engine to the unchanged "en".
  it('calls the engine on a phone change even when the active language stays', () => {
    useSessionStore.getState().setIdiomaElegido('en');
    const fijar = jest.spyOn(motor, 'fijarIdiomaTextos');
    useSessionStore.getState().setIdiomaMovil('ca');
    expect(fijar).toHaveBeenCalledWith('en');
  });

  it.each([
    ['choice', () => useSessionStore.getState().setIdiomaElegido('en')],
    ['phone language', () => useSessionStore.getState().setIdiomaMovil('ca')],
  ])('setting the same %s again changes nothing and tells nobody', (_caso, poner) => {
    // The first call makes the change; spy and listener are attached after it, so they record only
    // the repeated one.
    poner();
    const fijar = jest.spyOn(motor, 'fijarIdiomaTextos');
    const oyente = jest.fn();
    const quitar = useSessionStore.subscribe(oyente);
    poner();
    expect(fijar).not.toHaveBeenCalled();
    expect(oyente).not.toHaveBeenCalled();
    quitar();
  });
});
