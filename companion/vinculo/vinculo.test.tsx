/*
 * Tests the appearance editor on its own, then the save function, then the companion screen that
 * joins them inside a real stack navigator. The server is a fake client: an answer set with
 * responderRpc comes back through guardarApariencia and ends in the game store, where the tests
 * read it. Both stores are shared by all tests, so the outer beforeEach empties them first and the
 * inner ones then load a state holding GUARDADA. An answer must be set before Done is pressed,
 * because the press starts the call.
 */
import {
  cliente,
  errorRpc,
  estadoCrudo,
  perfilCrudo,
  reiniciarFalsos,
  responderRpc,
} from '@/pruebas/unidad';

import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet, View, type TextStyle } from 'react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { OPCIONES_CARA, RASGOS_CARA } from '@/core/contenido';
import { useGameStore } from '@/core/juego';
import type { RootStackParamList } from '@/core/navegacion';
import { useSessionStore } from '@/core/sesion';
import { color } from '@/core/tema';
import { texto } from '@/core/textos';
import { COLOR_FONDO_ONIRICO } from '@/ui/fondo';
import { contraste } from '@/ui/pruebas/contraste';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { ATRIBUTOS, EditorApariencia, opcionElegida } from './EditorApariencia';
import { MiVinculo } from './MiVinculo';
import { guardarApariencia } from './servicio';

// The companion screen draws the eight dream layers and the editor: slow on a busy machine.
jest.setTimeout(15_000);

/**
 * Lets a query match elements hidden from accessibility too. The check that cell n + 1 is missing
 * uses it as well, so a hidden extra cell would also be found.
 */
const oculto = { includeHiddenElements: true } as const;
/**
 * Reads the store anew on each call, so an assertion after a save sees the new state and not an
 * earlier snapshot.
 */
const g = () => useGameStore.getState();
/**
 * Runs the timers inside act, so the state updates they cause are rendered before the next line.
 */
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Holds two face keys, two garments and the weapon. Eyebrows, nose and cheeks are left out on
 * purpose of the tests that add a key the stored appearance lacks, such as mejillas.
 */
const GUARDADA = {
  ojos: 'ojos-002-c1',
  boca: 'boca-002',
  sombrero: 'sombrero-001',
  camiseta: 'camiseta-vacio',
  arma: 'espada-001',
};

/**
 * Cells are labelled with the feature's text and a number counted from 1, so cell n stands for
 * catalogue index n - 1.
 */
const celda = (rasgo: string, n: number) => screen.getByLabelText(`${rasgo} ${n}`, oculto);
/**
 * A cell without a selected state counts as not chosen, while a missing cell throws in celda. A
 * false therefore means that the cell is there but not marked.
 */
const elegida = (rasgo: string, n: number) =>
  celda(rasgo, n).props.accessibilityState?.selected === true;
/**
 * Takes the text key, not the shown text. The tests open a feature's tab with it before they look
 * for that feature's cells.
 */
const pestana = (clave: Parameters<typeof texto>[0]) =>
  fireEvent.press(screen.getByRole('tab', { name: texto(clave) }));
/**
 * The async act waits for the promises the press starts, so the answer of a save and the updates
 * after it are in place when this resolves.
 */
const hecho = () =>
  act(async () =>
    fireEvent.press(screen.getByRole('button', { name: texto('sistema-editor-hecho-001') })),
  );
/** The face pieces the preview draws, by picture. */
const fuentesPrevia = () => screen.UNSAFE_getAllByType(Image).map((i) => i.props.source);

// The fake clock is installed before anything renders, so timers started by the screen can be
// moved with avanzar. The stores outlive a test, so a leftover state or offline flag would change
// the next one.
beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  g().limpiar();
  useSessionStore.setState({ online: true, reducirMovimiento: false });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('EditorApariencia', () => {
  // Only the eyes have a held value here. The other features have no key in inicial and so must
  // show their first option as selected.
  it('offers every option of each feature, the held or else the first one selected', () => {
    render(
      <EditorApariencia inicial={{ ojos: 'ojos-003-c2' }} alHecho={() => {}} alVolver={() => {}} />,
    );
    for (const { id, etiqueta } of ATRIBUTOS) {
      pestana(etiqueta);
      const n = OPCIONES_CARA[id].length;
      for (let i = 1; i <= n; i += 1) expect(celda(texto(etiqueta), i)).toBeTruthy();
      // Together with the loop above this pins the number of cells exactly: n are there and n + 1
      // is not.
      expect(screen.queryByLabelText(`${texto(etiqueta)} ${n + 1}`, oculto)).toBeNull();
      // The held id 'ojos-003-c2' is expected in the sixth cell; each feature without a held value
      // falls back to cell 1.
      const esperada = id === 'ojos' ? 6 : 1;
      expect(elegida(texto(etiqueta), esperada)).toBe(true);
    }
  });

  it('follows every pick in the preview at once and saves nothing by itself', () => {
    const alHecho = jest.fn();
    render(<EditorApariencia inicial={{}} alHecho={alHecho} alVolver={() => {}} />);
    for (const { id, etiqueta } of ATRIBUTOS) {
      pestana(etiqueta);
      const ultima = OPCIONES_CARA[id].length;
      // Picks the last option because the first is already marked by default, and pressing that
      // one would show no change.
      fireEvent.press(celda(texto(etiqueta), ultima));
      expect(elegida(texto(etiqueta), ultima)).toBe(true);
      expect(elegida(texto(etiqueta), 1)).toBe(false);
      // Cell ultima sits at index ultima - 1. toContain compares by identity, so the very picture
      // object of the catalogue must be drawn.
      expect(fuentesPrevia()).toContain(OPCIONES_CARA[id][ultima - 1]!.fuente);
    }
    expect(cliente.rpc).not.toHaveBeenCalled();
    expect(alHecho).not.toHaveBeenCalled();
  });

  // Only boca changes, from 'boca-002' to 'boca-005'. The garments and the weapon must come
  // through as well, since a save sends the whole object.
  it('hands Done the whole edited appearance, the untouched keys as they were', async () => {
    const alHecho = jest.fn();
    render(<EditorApariencia inicial={GUARDADA} alHecho={alHecho} alVolver={() => {}} />);
    pestana('sistema-editor-boca-001');
    fireEvent.press(celda(texto('sistema-editor-boca-001'), 5));
    await hecho();
    expect(alHecho).toHaveBeenCalledWith({ ...GUARDADA, boca: 'boca-005' });
  });

  it("in the onboarding's form starts empty, saves nothing and hands on only the picks", async () => {
    const alHecho = jest.fn();
    render(<EditorApariencia inicial={{}} alHecho={alHecho} alVolver={() => {}} sobreFondo />);
    pestana('sistema-editor-cejas-001');
    fireEvent.press(celda(texto('sistema-editor-cejas-001'), 3));
    await hecho();
    // The other tabs show their first option as selected, but that is display only: a default
    // nobody picked must not appear among the keys handed on.
    expect(alHecho).toHaveBeenCalledWith({ cejas: 'cejas-003' });
    expect(cliente.rpc).not.toHaveBeenCalled();
    expect(g().estado).toBeNull();
  });

  // A missing key and an unknown id are told apart: {} gives the first option 'nariz-001', whereas
  // 'nariz-099' gives null and leaves all cells unmarked.
  it('marks no cell for a stored value the catalogue lacks', () => {
    render(
      <EditorApariencia inicial={{ nariz: 'nariz-099' }} alHecho={() => {}} alVolver={() => {}} />,
    );
    pestana('sistema-editor-nariz-001');
    for (let i = 1; i <= OPCIONES_CARA.nariz.length; i += 1) {
      expect(elegida(texto('sistema-editor-nariz-001'), i)).toBe(false);
    }
    expect(opcionElegida({ nariz: 'nariz-099' }, 'nariz')).toBeNull();
    expect(opcionElegida({}, 'nariz')).toBe('nariz-001');
  });

  // Each row gives the words for the title, the sobreFondo prop and the colour the arrow is
  // measured against.
  it.each([
    ['over the dream', true, COLOR_FONDO_ONIRICO],
    ['on its own settings ground', false, color.bgSettings],
  ])('draws its back arrow to stand out %s (3:1 at least)', (_donde, sobreFondo, suelo) => {
    render(
      <EditorApariencia
        inicial={{}}
        alHecho={() => {}}
        alVolver={() => {}}
        sobreFondo={sobreFondo}
      />,
    );
    const flecha = screen.getByRole('button', { name: texto('sistema-volver-001') });
    const glifo = within(flecha).getByText('\u2039', oculto);
    // The style may be nested arrays; flattening merges them in order, so the colour read here is
    // the one that wins.
    const tinta = StyleSheet.flatten(glifo.props.style as TextStyle).color as string;
    expect(contraste(tinta, suelo)).toBeGreaterThanOrEqual(3);
  });

  // The back arrow is really pressed and must do nothing, while Done is judged by the disabled and
  // busy state it reports.
  it('takes no Done and no back while a save runs', () => {
    const alHecho = jest.fn();
    const alVolver = jest.fn();
    render(<EditorApariencia inicial={{}} alHecho={alHecho} alVolver={alVolver} pendiente />);
    fireEvent.press(screen.getByRole('button', { name: texto('sistema-volver-001') }));
    expect(alVolver).not.toHaveBeenCalled();
    expect(
      screen.getByRole('button', { name: texto('sistema-editor-hecho-001') }).props
        .accessibilityState,
    ).toMatchObject({ disabled: true, busy: true });
  });
});

describe('guardarApariencia', () => {
  // Loads the stored appearance through the real schema, after the outer beforeEach has emptied
  // the store. The tests below compare the store with this starting value.
  beforeEach(() =>
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({}, { apariencia: GUARDADA }))),
  );

  // Only boca differs from GUARDADA, so only boca has to pass the catalogue check, yet all five
  // keys are sent. The store takes its profile from the answer.
  it('sends the whole appearance, garments and weapon as stored, and stores the answer', async () => {
    const nueva = { ...GUARDADA, boca: 'boca-007' };
    responderRpc({ update_apariencia: perfilCrudo({ apariencia: nueva }) });
    const r = await guardarApariencia(nueva, GUARDADA);
    expect(r.ok).toBe(true);
    expect(cliente.rpc).toHaveBeenCalledWith('update_apariencia', { p_apariencia: nueva });
    expect(g().estado?.profile.apariencia).toEqual(nueva);
  });

  // Each row changes or adds one key against GUARDADA, so the refusal can only come from that key.
  it.each([
    ['a face id the catalogue lacks', { ...GUARDADA, ojos: 'ojos-999' }],
    ['a changed garment', { ...GUARDADA, sombrero: 'sombrero-002' }],
    ['a key that is no face feature', { ...GUARDADA, alas: 'alas-001' }],
  ])('refuses %s on the phone', async (_caso, editada) => {
    const r = await guardarApariencia(editada, GUARDADA);
    // The detail 'cliente' marks an error made on the phone, before updateApariencia is reached;
    // hence no call to the client.
    expect(r).toEqual({ ok: false, error: { code: 'invalid_input', detail: 'cliente' } });
    expect(cliente.rpc).not.toHaveBeenCalled();
  });

  // The same object is passed as edited and as initial, so 'cejas-099' is no change and is not
  // looked up. Otherwise one old unknown id would block every later save.
  it('lets an unchanged stored value through, even one the catalogue does not know', async () => {
    const raro = { ...GUARDADA, cejas: 'cejas-099' };
    responderRpc({ update_apariencia: perfilCrudo({ apariencia: raro }) });
    expect((await guardarApariencia(raro, raro)).ok).toBe(true);
  });

  it('stores nothing on a refusal', async () => {
    responderRpc({ update_apariencia: errorRpc('P0001', 'ZK010: boca') });
    const r = await guardarApariencia({ ...GUARDADA, boca: 'boca-003' }, GUARDADA);
    // If the save succeeded, the expression would be true and the comparison would fail, so one
    // line checks both the refusal and its code.
    expect(r.ok || r.error.code).toBe('invalid_input');
    expect(g().estado?.profile.apariencia).toEqual(GUARDADA);
  });
});

describe('MiVinculo', () => {
  const Pila = createNativeStackNavigator<RootStackParamList>();
  const Otra = () => <View />;

  // Mounts an empty base route and opens the companion screen on top of it, so going back has
  // somewhere to land. The returned ref lets a test read the current route.
  function montar() {
    const nav = createNavigationContainerRef<RootStackParamList>();
    render(
      <NavigationContainer ref={nav}>
        <Pila.Navigator screenOptions={{ headerShown: false }}>
          <Pila.Screen name="Base" component={Otra} />
          <Pila.Screen name="MiVinculo" component={MiVinculo} />
        </Pila.Navigator>
      </NavigationContainer>,
    );
    act(() => nav.navigate('MiVinculo'));
    // Until the dream background reports (at most a second) nothing takes a touch.
    avanzar(1000);
    return nav;
  }

  // Runs after the outer beforeEach, which clears the store; in the other order the screen would
  // start without a state.
  beforeEach(() =>
    g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({}, { apariencia: GUARDADA }))),
  );

  // GUARDADA has no mejillas, so this save adds a key: the call must hold the five stored ones
  // plus 'mejillas-004'.
  it('saves the face on Done and goes back to the base', async () => {
    responderRpc({
      update_apariencia: perfilCrudo({ apariencia: { ...GUARDADA, mejillas: 'mejillas-004' } }),
    });
    const nav = montar();
    pestana('sistema-editor-mejillas-001');
    fireEvent.press(celda(texto('sistema-editor-mejillas-001'), 4));
    await hecho();
    expect(cliente.rpc).toHaveBeenCalledWith('update_apariencia', {
      p_apariencia: { ...GUARDADA, mejillas: 'mejillas-004' },
    });
    expect(nav.getCurrentRoute()?.name).toBe('Base');
  });

  it('starts empty without a server state and sends only the picks', async () => {
    // Undoes the state the beforeEach above has just loaded.
    g().limpiar();
    responderRpc({ update_apariencia: perfilCrudo({ apariencia: { cejas: 'cejas-002' } }) });
    montar();
    pestana('sistema-editor-cejas-001');
    fireEvent.press(celda(texto('sistema-editor-cejas-001'), 2));
    await hecho();
    expect(cliente.rpc).toHaveBeenCalledWith('update_apariencia', {
      p_apariencia: { cejas: 'cejas-002' },
    });
  });

  // After a refusal three things must hold together: the warning shows, cell 4 stays marked and
  // the screen stays open.
  it('keeps the picks and warns after a refusal, so Done can be pressed again', async () => {
    responderRpc({ update_apariencia: errorRpc('P0001', 'ZK010: boca') });
    const nav = montar();
    pestana('sistema-editor-boca-001');
    fireEvent.press(celda(texto('sistema-editor-boca-001'), 4));
    await hecho();
    expect(screen.getByText(texto('sistema-base-error-001'))).toBeTruthy();
    expect(elegida(texto('sistema-editor-boca-001'), 4)).toBe(true);
    expect(nav.getCurrentRoute()?.name).toBe('MiVinculo');
  });

  it('offline: the banner heads the editor, Done is off; back online it saves', async () => {
    // Fails one call the way a lost connection does, by rejecting instead of answering with a
    // server error. The session then turns offline, and the banner takes the place of the general
    // warning.
    cliente.rpc.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    const nav = montar();
    await hecho();
    expect(useSessionStore.getState().online).toBe(false);
    expect(screen.queryByText(texto('sistema-base-error-001'))).toBeNull();
    expect(screen.getByText(texto('sistema-sinred-001'))).toBeTruthy();
    const done = screen.getByRole('button', { name: texto('sistema-editor-hecho-001') });
    expect(done.props.accessibilityState).toMatchObject({ disabled: true });
    // The connection returns through the session store alone, without mounting the screen again,
    // so the same Done button must become usable for the second save.
    act(() => useSessionStore.setState({ online: true }));
    responderRpc({ update_apariencia: perfilCrudo({ apariencia: GUARDADA }) });
    await hecho();
    expect(nav.getCurrentRoute()?.name).toBe('Base');
  });

  it('leaves without saving from the back arrow', () => {
    const nav = montar();
    fireEvent.press(screen.getByRole('button', { name: texto('sistema-volver-001') }));
    expect(nav.getCurrentRoute()?.name).toBe('Base');
    expect(cliente.rpc).not.toHaveBeenCalled();
  });
});

// toEqual compares order too: a feature added to the catalogue without a tab, or moved there,
// fails here.
it('knows every face feature the catalogue has', () => {
  expect(ATRIBUTOS.map((a) => a.id)).toEqual(RASGOS_CARA);
});
