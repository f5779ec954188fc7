/*
 * Drives the rendered creator window with presses, typed text and a faked clock, and checks what
 * is sent by rpc, what the warning line shows and what the game store holds. Before each test the
 * fakes and the store are reset, and a signed-in, online session with a parsed server state is put
 * in place. A test that needs an rpc answer sets it before opening the window through `abrir`,
 * which returns the props so that the mock callbacks can be checked. Presses go through `pulsar`,
 * whose async act lets the promises they start settle before the next expectation.
 */
import {
  cliente,
  consulta,
  errorRpc,
  estadoCrudo,
  misionCruda,
  reiniciarFalsos,
  responderRpc,
  sesion,
  uuidN,
} from '@/pruebas/unidad';

import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import {
  Dimensions,
  Keyboard,
  Modal,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
} from 'react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import type { Borrador } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { s } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';

import { CreadorMision } from './CreadorMision';
import { BORRADOR_VACIO } from './modelo';

type Nodo = ReturnType<typeof screen.getByTestId>;

/**
 * Reads the store afresh at each call, so an expectation made after a press sees the present state
 * and not an earlier snapshot.
 */
const g = () => useGameStore.getState();
const t = (clave: ClaveTexto, v?: Record<string, string>) => texto(clave, v);

const activarBoton = () => screen.getByRole('button', { name: t('sistema-creador-activar-001') });
const aviso = () => screen.getByTestId('creador-aviso');
/**
 * Null when the line holds no text, since the pattern needs at least one character. `queryByText`
 * throws on several matches, so this also holds the line to one warning at a time.
 */
const textoAviso = () => within(aviso()).queryByText(/.+/)?.props.children ?? null;
/**
 * Anchored at the start only: the row's accessible name may go on after its label, for instance
 * with the chosen value.
 */
const filaCategoria = () =>
  screen.getByRole('button', { name: new RegExp(`^${t('sistema-creador-categoria-001')}`) });
const filaTipo = () =>
  screen.getByRole('button', { name: new RegExp(`^${t('sistema-creador-tipo-001')}`) });
/** The outline a row draws: the worn frame's first stroke width. */
function trazo(nodo: Nodo): number | undefined {
  // `findAll` walks the tree from the top, so the first match is the outermost stroke. The tests
  // expect 1.5 on a marked row and 1 on an unmarked one.
  const borde = nodo.findAll((n: Nodo) => typeof n.props.strokeWidth === 'number')[0];
  if (borde) return borde.props.strokeWidth as number;
  // With no stroke in the tree, the first style that sets a border width is read instead. With
  // neither the result is undefined, which fails an expectation of 1.5 or 1.
  const caja = nodo.findAll(
    (n: Nodo) => StyleSheet.flatten(n.props.style)?.borderWidth !== undefined,
  )[0];
  return caja ? StyleSheet.flatten(caja.props.style).borderWidth : undefined;
}

/**
 * A title and a category are all the empty draft lacks, so this one passes the checks and is sent.
 */
const BORRADOR_LISTO: Borrador = { ...BORRADOR_VACIO, nombre: 'Regar', categoria: 'base' };

type Props = Partial<Parameters<typeof CreadorMision>[0]>;
/**
 * The overrides are spread last and win over the defaults. The returned object holds the same
 * mocks the component received.
 */
function abrir(p: Props = {}) {
  const props = {
    inicial: BORRADOR_VACIO,
    fecha: null,
    alCerrar: jest.fn(),
    alActivada: jest.fn(),
    tutorial: null,
    ...p,
  };
  render(<CreadorMision {...props} />);
  return props;
}

/**
 * A recorded call is the array [name, arguments], so `[0]?.[1]` on the result is the argument
 * object of the first matching call.
 */
const llamadas = (nombre: string) => cliente.rpc.mock.calls.filter(([n]) => n === nombre);
/**
 * The act is async because a press starts a promise chain; a plain act would return before the
 * answer had reached the component.
 */
const pulsar = async (nodo: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => {
    fireEvent.press(nodo);
  });
};

beforeEach(() => {
  // The companion in the panel's header blinks on a 3-6 s timer: on fake timers it stays still
  // unless a test advances the clock, so a slow run sees no late redraw.
  jest.useFakeTimers();
  reiniciarFalsos();
  useSessionStore.getState().setSession(sesion());
  useSessionStore.getState().setOnline(true);
  useSessionStore.getState().setReducirMovimiento(false);
  g().limpiar();
  // The raw state goes through the app's own schema, so a fixture that no longer fits throws here
  // and not in some later expectation.
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ create_quest_con_id: true })));
  // An empty list and not null, so that the activation test can expect exactly the one mission it
  // created.
  g().setMisiones([]);
});
afterEach(() => {
  jest.useRealTimers();
  act(() => useSessionStore.getState().setReducirMovimiento(null));
});

describe('creator checks before sending', () => {
  it('marks the title and the category of an empty draft, warning about the title first', async () => {
    responderRpc({ create_quest: misionCruda(5) });
    abrir();
    await pulsar(activarBoton());
    expect(cliente.rpc).not.toHaveBeenCalled();
    expect(textoAviso()).toBe(t('sistema-creador-invalido-nombre-001'));
    // The line warns about the title alone, so the category's mark shows only in its thicker
    // outline.
    expect(trazo(filaCategoria())).toBe(1.5);

    // One letter removes the title's mark while the category's stays, so the category's warning
    // takes over without another press.
    fireEvent.changeText(screen.getByTestId('creador-nombre'), 'R');
    expect(textoAviso()).toBe(t('sistema-creador-invalido-categoria-001'));
  });

  // The first title is three characters long yet counts as missing. The second has visible text
  // and is refused with the general error. Both are stopped before any rpc.
  it.each([
    ['made of zero-width characters', '\u200b\u200d\u2060', 'sistema-creador-invalido-nombre-001'],
    ['holding a NUL', 'Regar\u0000', 'sistema-creador-error-001'],
  ] as const)('refuses a title %s, showing %s', async (_caso, nombre, clave) => {
    abrir({ inicial: { ...BORRADOR_LISTO, nombre } });
    await pulsar(activarBoton());
    expect(cliente.rpc).not.toHaveBeenCalled();
    expect(textoAviso()).toBe(t(clave));
  });

  it('marks only the subtasks when every one is blank, on the type row too', async () => {
    abrir({ inicial: { ...BORRADOR_LISTO, tipo: 'subtareas', subtareas: ['  ', ''] } });
    await pulsar(activarBoton());
    expect(cliente.rpc).not.toHaveBeenCalled();
    expect(textoAviso()).toBe(t('sistema-creador-invalido-subtareas-001'));
    expect(trazo(filaTipo())).toBe(1.5);
    // The category keeps the thin outline, which shows that the marks belong to single fields and
    // not to the whole form.
    expect(trazo(filaCategoria())).toBe(1);
  });

  it('marks the step left with bad data, and the weekdays left empty', async () => {
    abrir({ inicial: BORRADOR_LISTO });
    await pulsar(filaTipo());
    // Picking the counter opens its data step at once, because that type needs a number.
    await pulsar(screen.getByRole('menuitem', { name: t('sistema-tipo-contador-001') }));
    fireEvent.changeText(screen.getByTestId('creador-numero'), '0');
    await pulsar(screen.getByTestId('creador-volver'));
    expect(textoAviso()).toBe(t('sistema-creador-invalido-contador-001'));

    // This choice opens the weekdays step. The draft has no days yet, so leaving it straight away
    // adds a second mark beside the counter's.
    await pulsar(screen.getByRole('button', { name: t('sistema-duracion-dias-001') }));
    await pulsar(screen.getByTestId('creador-volver'));
    // The counter's warning comes first; the weekdays are marked too.
    const dias = screen.getByRole('button', { name: t('sistema-duracion-dias-001') });
    expect(trazo(dias)).toBe(1.5);
  });
});

describe('creator activation', () => {
  it('sends one request for two quick presses, and closes 850 ms after success', async () => {
    // Filled in when the fake rpc creates its promise, so the test decides when the request stops
    // being pending.
    let responder: (v: unknown) => void = () => {};
    responderRpc({ create_quest: () => new Promise((r) => (responder = r)) });
    const p = abrir({ inicial: BORRADOR_LISTO });
    await pulsar(activarBoton());
    await pulsar(activarBoton());
    expect(llamadas('create_quest')).toHaveLength(1);

    // Pending: neither the cross, nor a tap outside, nor the back button closes.
    await pulsar(screen.getByTestId('creador-cerrar'));
    await pulsar(screen.getByTestId('ventana-fuera'));
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Longer than the 200 ms the closing fade is given below, so a close begun by one of these
    // three would have shown by now.
    act(() => jest.advanceTimersByTime(300));
    expect(p.alCerrar).not.toHaveBeenCalled();

    await act(async () => responder({ data: misionCruda(5), error: null, status: 200 }));
    // The parent is told as soon as the answer arrives, while the window is still open.
    expect(p.alActivada).toHaveBeenCalledTimes(1);
    expect(g().borradorCreador).toBeNull();
    expect(g().misiones?.map((m) => m.id)).toEqual([uuidN(5)]);

    // The window stays locked between the success and its own closing, so this tap must not bring
    // the close forward.
    await pulsar(screen.getByTestId('ventana-fuera'));
    // Three beats of 150 ms plus 400 ms make 850, so 849 is the last millisecond before the window
    // starts to close.
    act(() => jest.advanceTimersByTime(849));
    expect(p.alCerrar).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The 850 ms only start the close; the fade has to run out before `alCerrar` is expected.
    act(() => jest.advanceTimersByTime(200));
    expect(p.alCerrar).toHaveBeenCalledTimes(1);
  });

  it('closes 400 ms after success with reduced motion, without a fade', async () => {
    useSessionStore.getState().setReducirMovimiento(true);
    responderRpc({ create_quest: misionCruda(5) });
    const p = abrir({ inicial: BORRADOR_LISTO });
    await pulsar(activarBoton());
    // Reduced motion drops the three beats and leaves the final 400 ms, after which `alCerrar`
    // comes with no fade time added.
    act(() => jest.advanceTimersByTime(399));
    expect(p.alCerrar).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(p.alCerrar).toHaveBeenCalledTimes(1);
  });

  it('shows a refusal until an edit, keeps the draft and repeats the retry id', async () => {
    responderRpc({ create_quest: errorRpc('P0001', 'ZK013: diarias') });
    abrir({ inicial: BORRADOR_LISTO });
    await pulsar(activarBoton());
    await pulsar(activarBoton());
    expect(textoAviso()).toBe(t('sistema-creador-limite-diarias-001'));
    // The second press retries an unchanged draft, so both calls must carry the same id for the
    // retry to be recognisable as one.
    const [a, b] = llamadas('create_quest').map(([, p]) => (p as { p_id: string }).p_id);
    expect(a).toBe(b);
    expect(g().borradorCreador).toEqual(BORRADOR_LISTO);

    // The edit need not touch what was refused: any change to the draft clears the request's
    // error.
    fireEvent.changeText(screen.getByTestId('creador-nombre'), 'Regarr');
    expect(textoAviso()).toBeNull();
  });

  it('schedules for the future day it was opened for, reading it in the duration label', async () => {
    responderRpc({ schedule_quest: { agendada: null, plantilla: null, mision: null } });
    abrir({ inicial: BORRADOR_LISTO, fecha: '2027-01-05' });
    // The stored form is year first; the label reads day first without leading zeros, so
    // 2027-01-05 becomes 5/1/2027.
    expect(
      screen.getByText(t('sistema-creador-duracion-fecha-001', { fecha: '5/1/2027' })),
    ).toBeTruthy();
    expect(
      screen.getByRole('button', { name: t('sistema-duracion-dia-voz-futuro-001') }),
    ).toBeTruthy();
    await pulsar(activarBoton());
    expect(llamadas('schedule_quest')[0]?.[1]).toMatchObject({
      p_fecha: '2027-01-05',
      p_recurrencia: 'dia',
    });
  });

  it('offline: the button is disabled and the warning line says so', () => {
    useSessionStore.getState().setOnline(false);
    abrir({ inicial: BORRADOR_LISTO });
    expect(activarBoton()).toBeDisabled();
    // The warning follows from the connection state alone, so it shows with a valid draft and
    // without a press.
    expect(textoAviso()).toBe(t('sistema-sinred-001'));
  });
});

describe('creator draft', () => {
  it('mirrors every change into the store and keeps it when closed', async () => {
    const p = abrir();
    // Opening is enough to write the draft: the mirroring effect also runs on mounting.
    expect(g().borradorCreador).toEqual(BORRADOR_VACIO);
    fireEvent.changeText(screen.getByTestId('creador-nombre'), 'Leer');
    expect(g().borradorCreador?.nombre).toBe('Leer');
    await pulsar(screen.getByTestId('creador-cerrar'));
    act(() => jest.advanceTimersByTime(200));
    expect(p.alCerrar).toHaveBeenCalledTimes(1);
    expect(g().borradorCreador?.nombre).toBe('Leer');
  });

  it('keeps the weekdays when "Brief" follows "Some days", and sends one day', async () => {
    responderRpc({ create_quest: misionCruda(5) });
    abrir({ inicial: { ...BORRADOR_LISTO, duracion: 'dias', diasSemana: [1, 3] } });
    await pulsar(screen.getByRole('button', { name: t('sistema-duracion-dia-voz-001') }));
    // Changing the duration leaves the chosen days in the draft, so going back to "Some days"
    // finds them again. The request below goes by the duration and is a plain one-day creation.
    expect(g().borradorCreador?.diasSemana).toEqual([1, 3]);
    await pulsar(activarBoton());
    expect(llamadas('create_quest')[0]?.[1]).toMatchObject({ p_duracion: 'dia' });
    expect(llamadas('schedule_quest')).toHaveLength(0);
  });

  it('loads a saved mission over the warnings, clearing every mark', async () => {
    const fila = misionCruda(3, {
      guardada: true,
      nombre: 'Correr',
      categoria: 'fisico',
      tipo: 'basica',
      subtareas: null,
    });
    cliente.from.mockImplementation(() => consulta({ data: [fila], error: null, status: 200 }));
    abrir();
    // Activating the empty draft first puts marks on the form, so that there is something for the
    // loaded mission to clear.
    await pulsar(activarBoton());
    expect(textoAviso()).not.toBeNull();
    await pulsar(screen.getByRole('button', { name: t('sistema-creador-cargar-001') }));
    // The list arrives from an asynchronous read, hence `findByText` and not `getByText`.
    await pulsar(await screen.findByText('Correr'));
    expect(textoAviso()).toBeNull();
    expect(screen.getByTestId('creador-nombre').props.value).toBe('Correr');
    expect(g().borradorCreador).toMatchObject({ nombre: 'Correr', categoria: 'fisico' });
  });
});

describe('creator keyboard lift', () => {
  type Oyente = (e: KeyboardEvent) => void;
  // The handlers the component registers, by event name, so that a test can fire keyboard events
  // by hand. A later registration for the same event replaces the earlier one.
  const oyentes = new Map<string, Oyente>();

  beforeEach(() => {
    oyentes.clear();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((evento, oyente) => {
      oyentes.set(evento, oyente as Oyente);
      return { remove: () => {} } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  /** Places a field's bottom edge at a window y. */
  function colocar(testID: string, fondo: number): void {
    // The test renderer lays nothing out, so the field's own measuring function is replaced. With
    // a height of 38 the top is `fondo - 38`, which puts the bottom edge exactly at `fondo`.
    const campo = screen.UNSAFE_getAllByType(TextInput).find((c) => c.props.testID === testID);
    (campo?.instance as { measureInWindow: unknown }).measureInWindow = (
      cb: (x: number, y: number, w: number, h: number) => void,
    ) => cb(0, fondo - 38, 323, 38);
  }
  const desplazamiento = () =>
    StyleSheet.flatten(screen.getByTestId('creador-capa').props.style).transform?.[0]?.translateY;

  it('lifts above the keyboard, and again for a newly focused field while it stays up', async () => {
    abrir({ inicial: { ...BORRADOR_LISTO, tipo: 'subtareas', subtareas: ['a', 'b'] } });
    await pulsar(filaTipo());
    await pulsar(screen.getByRole('menuitem', { name: t('sistema-tipo-subtareas-001') }));
    const alto = Dimensions.get('window').height;
    const teclado = 340;
    // The keyboard's top edge. The first field ends 40 above it and the second 40 below, so only
    // the second needs a lift.
    const borde = alto - teclado;
    colocar('creador-subtarea-0', borde - 40);
    colocar('creador-subtarea-1', borde + 40);

    fireEvent(screen.getByTestId('creador-subtarea-0'), 'focus');
    await act(async () =>
      oyentes.get('keyboardDidShow')?.({ endCoordinates: { height: teclado } } as KeyboardEvent),
    );
    // The first field clears the keyboard with its margin: no lift.
    expect(desplazamiento()).toBe(-0);

    // No second keyboard event is sent: the new lift has to come from the change of focus alone.
    await act(async () => fireEvent(screen.getByTestId('creador-subtarea-1'), 'focus'));
    // 40 to bring the field up to the keyboard's edge plus the scaled margin of 12, negative
    // because the layer moves up. The comparison allows for rounding.
    expect(desplazamiento()).toBeCloseTo(-(40 + s(12)), 6);

    await act(async () => oyentes.get('keyboardDidHide')?.({} as KeyboardEvent));
    // `toBe` tells -0 from 0, and negating a lift of zero gives -0.
    expect(desplazamiento()).toBe(-0);
  });
});

describe('creator tutorial step', () => {
  it('frames the activate button without a veil, with the skip link, while the form shows', async () => {
    const alSaltar = jest.fn();
    abrir({
      inicial: BORRADOR_LISTO,
      tutorial: {
        texto: 'dialogo-tutorial-activar-p1-001',
        alSaltar,
        saltando: false,
        aviso: null,
      },
    });
    expect(screen.getByTestId('spotlight')).toBeTruthy();
    expect(screen.queryByTestId('spotlight-velo')).toBeNull();
    // The tutorial's text is also the button's hint, so a screen reader gets the instruction too.
    expect(activarBoton().props.accessibilityHint).toBe(t('dialogo-tutorial-activar-p1-001'));
    await pulsar(screen.getByRole('link', { name: t('sistema-tutorial-saltar-001') }));
    expect(alSaltar).toHaveBeenCalledTimes(1);

    cliente.from.mockImplementation(() => consulta({ data: [], error: null, status: 200 }));
    await pulsar(screen.getByRole('button', { name: t('sistema-creador-cargar-001') }));
    // The frame belongs to the form's button, so it goes as soon as the saved missions take the
    // form's place.
    expect(screen.queryByTestId('spotlight')).toBeNull();
    expect(await screen.findByText(t('sistema-plantillas-vacia-001'))).toBeTruthy();
  });
});
