/*
 * Runs the open mission and the level-up window against the app's own stores, with server calls
 * answered by a fake client. A test fills the stores, sets the server's answers, renders, presses,
 * and then lets the answers arrive. Two kinds of waiting are kept apart: answers need pending
 * promises to be flushed, while fades and countdown ticks move only when the fake timers are
 * advanced. Several tests depend on that difference to tell an immediate close from one that
 * follows a fade.
 */
import {
  cliente,
  errorRpc,
  estadoCrudo,
  misionCruda,
  recompensaCruda,
  reiniciarFalsos,
  responderRpc,
  sesion,
  uuidN,
} from '@/pruebas/unidad';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { esquemaEstadoCompleto, esquemaMision } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { cambiarIdioma, useSessionStore } from '@/core/sesion';
import { texto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';
import type { ClaveTexto } from '@/texts';

import type { TutorialVentana } from '@/companion/tutorial';
import { SubidaNivel } from '@/city/subida/SubidaNivel';

import { MisionAbierta } from './MisionAbierta';

/**
 * Has to match the mission that conMision builds from number 1, or the popup would find no such
 * mission in the list.
 */
const ID = uuidN(1);
/**
 * Reads the store at each call, so an assertion after an action sees the new state and not an old
 * snapshot.
 */
const g = () => useGameStore.getState();
/**
 * Throws when there is no such button, so using it also asserts that the button exists. Checks for
 * absence use queryByRole instead.
 */
const b = (clave: ClaveTexto) => screen.getByRole('button', { name: texto(clave) });
/**
 * Lets settled promises and the renders they cause finish. It does not advance the fake timers, so
 * a fade is still pending afterwards.
 */
const esperar = () => act(async () => {});

/**
 * Passes raw server data through the app's schemas before storing it. The default is a basic
 * mission without subtasks, which can be completed at once; extra is spread last and so overrides
 * that, while estado changes the player's state.
 */
function conMision(extra: Record<string, unknown> = {}, estado: Record<string, unknown> = {}) {
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo(estado)));
  g().setMisiones([
    esquemaMision.parse(misionCruda(1, { tipo: 'basica', subtareas: null, ...extra })),
  ]);
}

/**
 * The callbacks are bare spies, so the popup stays mounted even after it calls alCerrar. Tests
 * assert on the call, not on the popup disappearing.
 */
function abrir(tutorial: TutorialVentana | null = null) {
  const alCerrar = jest.fn();
  const alSubirDeNivel = jest.fn();
  const alQuitar = jest.fn();
  const v = render(
    <MisionAbierta
      id={ID}
      alCerrar={alCerrar}
      alSubirDeNivel={alSubirDeNivel}
      alQuitar={alQuitar}
      tutorial={tutorial}
    />,
  );
  return { ...v, alCerrar, alSubirDeNivel, alQuitar };
}

/**
 * Counts the calls to one server function only, so other requests do not disturb the number.
 */
const llamadas = (nombre: string) => cliente.rpc.mock.calls.filter(([n]) => n === nombre);

// The stores and the language are shared between tests, so each one starts from a fresh session,
// online, with an empty game store. English is fixed because some assertions compare literal
// English text.
beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  useSessionStore.getState().setSession(sesion());
  useSessionStore.setState({ online: true, reducirMovimiento: false });
  g().limpiar();
  cambiarIdioma('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => cambiarIdioma(null));

describe('working on a mission', () => {
  it('a basic mission can be completed at once, and a second press sends nothing', async () => {
    conMision();
    // Holds the resolve function of the latest request, which keeps completion pending until the
    // test answers it.
    let responder: (v: unknown) => void = () => {};
    cliente.rpc.mockImplementation(() => new Promise((r) => (responder = r)));
    const { alCerrar } = abrir();
    expect(screen.getByRole('header', { name: 'Misión 1' })).toBeTruthy();
    fireEvent.press(b('sistema-mision-completar-001'));
    // Arrives while the first request is still unanswered, the moment when a double send could
    // happen.
    fireEvent.press(b('sistema-mision-completar-001'));
    expect(llamadas('complete_quest')).toHaveLength(1);
    // Pending: the popup cannot be closed.
    fireEvent.press(b('sistema-mision-cerrar-001'));
    // Stands for the system's back button, which reaches a Modal through onRequestClose.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Longer than the 300 ms that other tests allow for the fade, so a close that had merely
    // started would show up here.
    act(() => jest.advanceTimersByTime(500));
    expect(alCerrar).not.toHaveBeenCalled();
    await act(async () =>
      responder({ data: recompensaCruda({ quest_id: ID }), error: null, status: 200 }),
    );
    expect(screen.getByLabelText('Received: Experience +30, Effort +5, Selos +10')).toBeTruthy();
    expect(llamadas('complete_quest')).toHaveLength(1);
  });

  it('ticks subtasks through the server and completes only once all are done', async () => {
    conMision({ tipo: 'subtareas', subtareas: misionCruda(1).subtareas });
    // The answer has every subtask done although only one is pressed. Complete becoming enabled
    // after a single press shows that the popup takes the whole list from the server's answer.
    const hechas = (misionCruda(1).subtareas as { completada: boolean }[]).map((st) => ({
      ...st,
      completada: true,
    }));
    responderRpc({ toggle_subtarea: { subtareas: hechas } });
    abrir();
    const completar = b('sistema-mision-completar-001');
    expect(completar).toBeDisabled();
    const uno = screen.getByRole('checkbox', { name: 'uno' });
    expect(uno).not.toBeChecked();
    fireEvent.press(uno);
    // Sends the state wanted after the press, not the present one.
    expect(cliente.rpc).toHaveBeenCalledWith('toggle_subtarea', {
      p_quest_id: ID,
      p_subtarea_id: uuidN(100001),
      p_completada: true,
    });
    await esperar();
    expect(screen.getByRole('checkbox', { name: 'uno' })).toBeChecked();
    expect(b('sistema-mision-completar-001')).toBeEnabled();
  });

  it('a tick that fails is shown as not done, with its notice', async () => {
    conMision({ tipo: 'subtareas', subtareas: misionCruda(1).subtareas });
    responderRpc({ toggle_subtarea: errorRpc('P0001', 'ZK010: mal') });
    abrir();
    fireEvent.press(screen.getByRole('checkbox', { name: 'uno' }));
    await esperar();
    // Holds whether the tick waited for the server or was drawn early and then undone.
    expect(screen.getByRole('checkbox', { name: 'uno' })).not.toBeChecked();
    expect(screen.getByText(texto('sistema-mision-error-001'))).toBeTruthy();
  });

  it('keeps the counter between 0 and the goal', async () => {
    conMision({ tipo: 'contador', objetivo_contador: 2, progreso_contador: 1 });
    responderRpc({ set_contador: { progreso_contador: 2 } });
    abrir();
    expect(b('sistema-mision-contador-menos-001')).toBeEnabled();
    fireEvent.press(b('sistema-mision-contador-mas-001'));
    // The request carries the new total, 1 + 1 = 2, and not the step.
    expect(cliente.rpc).toHaveBeenCalledWith('set_contador', { p_quest_id: ID, p_valor: 2 });
    await esperar();
    expect(screen.getByLabelText('2 / 2')).toBeTruthy();
    expect(b('sistema-mision-contador-mas-001')).toBeDisabled();
    expect(b('sistema-mision-completar-001')).toBeEnabled();
  });

  // The null goal is taken as 0, so progress 0 already sits at both limits.
  it('without a goal the counter reads 0 as its goal and cannot go up', () => {
    conMision({ tipo: 'contador', objetivo_contador: null, progreso_contador: 0 });
    abrir();
    expect(screen.getByLabelText('0 / 0')).toBeTruthy();
    expect(b('sistema-mision-contador-mas-001')).toBeDisabled();
    expect(b('sistema-mision-contador-menos-001')).toBeDisabled();
  });

  it('a countdown follows the phone’s clock from Start, and only its end allows completing', () => {
    // Fixes the start at 10:00:00, so a countdown of 90 seconds must end at 10:01:30.
    jest.setSystemTime(new Date('2026-12-28T10:00:00Z'));
    conMision({ tipo: 'cronometro', duracion_cronometro: 90 });
    abrir();
    expect(screen.getByText('01:30')).toBeTruthy();
    expect(b('sistema-mision-completar-001')).toBeDisabled();
    fireEvent.press(b('sistema-mision-cronometro-empezar-001'));
    expect(
      screen.queryByRole('button', { name: texto('sistema-mision-cronometro-empezar-001') }),
    ).toBeNull();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('01:29')).toBeTruthy();
    // Time away from the app counts: the clock jumps, the next tick reads it.
    act(() => {
      // The clock moves to 10:01:25 without any timer firing, then one more second runs, giving
      // 10:01:26 and 4 seconds left. Counting ticks instead of reading the clock would show 01:28.
      jest.setSystemTime(new Date('2026-12-28T10:01:25Z'));
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('00:04')).toBeTruthy();
    // Reaches 10:01:30 exactly, the first moment at which completing is allowed.
    act(() => jest.advanceTimersByTime(4000));
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(screen.getByText(texto('sistema-mision-cronometro-fin-001'))).toBeTruthy();
    expect(b('sistema-mision-completar-001')).toBeEnabled();
  });

  // No timer is advanced after Start, so the end has to be recognised without waiting for a later
  // tick.
  it('a countdown without a length reads 00:00 and ends as soon as it starts', () => {
    conMision({ tipo: 'cronometro', duracion_cronometro: null });
    abrir();
    expect(screen.getByText('00:00')).toBeTruthy();
    fireEvent.press(b('sistema-mision-cronometro-empezar-001'));
    expect(b('sistema-mision-completar-001')).toBeEnabled();
  });

  it('offline disables every change but Start, and offers the retry', () => {
    conMision({ tipo: 'cronometro', duracion_cronometro: 60 });
    useSessionStore.setState({ online: false });
    abrir();
    expect(screen.getByText(texto('sistema-sinred-001'))).toBeTruthy();
    expect(b('sistema-mision-quitar-001')).toBeDisabled();
    fireEvent.press(b('sistema-mision-cronometro-empezar-001'));
    // Runs the full 60 seconds, so the countdown is over and only the lost connection can still be
    // keeping Complete disabled.
    act(() => jest.advanceTimersByTime(60_000));
    expect(b('sistema-mision-completar-001')).toBeDisabled();
  });

  // All three refusals share the code P0001 and differ only in the message, so the line shown has
  // to be chosen from the message.
  it.each<[string, string, ClaveTexto | null]>([
    ['quest_incomplete', 'ZK022: x', 'sistema-mision-incompleta-001'],
    ['quest_not_active', 'ZK021: x', 'sistema-mision-noactiva-001'],
    ['another refusal', 'ZK012: x', 'sistema-mision-error-001'],
  ])('a completion refused with %s shows its line and keeps the mission', async (_, m, clave) => {
    conMision();
    responderRpc({ complete_quest: errorRpc('P0001', m) });
    // Table reads made through this chain never answer, so a reload of the list cannot replace the
    // mission before its state is checked.
    cliente.from.mockImplementation(() => ({
      select: () => ({ or: () => ({ order: () => new Promise(() => {}) }) }),
    }));
    abrir();
    fireEvent.press(b('sistema-mision-completar-001'));
    await esperar();
    // The table's type allows null, but each row gives a key, hence the assertion.
    expect(screen.getByText(texto(clave!))).toBeTruthy();
    expect(g().misiones?.[0]?.estado).toBe('activa');
  });

  it('a network failure shows no line, only the offline banner', async () => {
    conMision();
    // The call itself rejects, unlike a refusal, which arrives as an answer with an error in it.
    cliente.rpc.mockRejectedValue(new TypeError('Failed to fetch'));
    abrir();
    fireEvent.press(b('sistema-mision-completar-001'));
    await esperar();
    // The session was set online before the test, so the banner can only come from the failed
    // request.
    expect(screen.queryByText(texto('sistema-sinred-001'))).toBeTruthy();
    expect(screen.queryByText(texto('sistema-mision-error-001'))).toBeNull();
  });

  it('closes at once, without a fade, when the mission leaves the list', () => {
    conMision();
    const { alCerrar } = abrir();
    act(() => g().setMisiones([]));
    // No timer has been advanced, which is what proves that there was no fade.
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });
});

describe('removing from the open mission', () => {
  // The popup sends no request of its own here: it passes the id to alQuitar at the press, and
  // reports its closing only after the fade.
  it('a one-day mission is handed to the undo and the popup fades out', () => {
    conMision();
    const { alQuitar, alCerrar } = abrir();
    fireEvent.press(b('sistema-mision-quitar-001'));
    expect(alQuitar).toHaveBeenCalledWith(ID);
    expect(cliente.rpc).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('a daily mission asks first; Back hides the question; Just today skips it', async () => {
    conMision({ duracion: 'diaria' });
    responderRpc({ skip_daily_quest: { ok: true } });
    const { alQuitar, alCerrar } = abrir();
    fireEvent.press(b('sistema-mision-quitar-001'));
    expect(screen.getByText(texto('sistema-mision-quitar-diaria-001'))).toBeTruthy();
    // The question takes the place of the normal buttons, so the mission cannot be completed while
    // it is open.
    expect(
      screen.queryByRole('button', { name: texto('sistema-mision-completar-001') }),
    ).toBeNull();
    fireEvent.press(b('sistema-volver-001'));
    expect(b('sistema-mision-completar-001')).toBeTruthy();
    fireEvent.press(b('sistema-mision-quitar-001'));
    fireEvent.press(b('sistema-mision-solohoy-001'));
    expect(cliente.rpc).toHaveBeenCalledWith('skip_daily_quest', { p_quest_id: ID });
    await esperar();
    // Skipping today is a request made by the popup itself, so the removal with undo must not
    // start as well.
    expect(alQuitar).not.toHaveBeenCalled();
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });
});

describe('the receipt', () => {
  // The last two columns are the spoons shown as left and whether the exhausted note appears. With
  // 7 used of 5 the difference is -2, but the receipt must read 0.
  it.each([
    ['a spoon paid', { con_recompensa: true }, 4, false],
    ['no spoon left', { con_recompensa: false, cucharas: { usadas: 7, total: 5 } }, 0, true],
  ])('%s', async (_, extra, quedan, nota) => {
    conMision();
    responderRpc({ complete_quest: recompensaCruda({ quest_id: ID, ...extra }) });
    abrir();
    fireEvent.press(b('sistema-mision-completar-001'));
    await esperar();
    expect(screen.getByText(texto('sistema-recompensa-cucharas-001', { n: quedan }))).toBeTruthy();
    expect(screen.queryByText(texto('sistema-cucharas-agotadas-001')) !== null).toBe(nota);
    expect(screen.getByRole('header', { name: 'Misión 1' })).toBeTruthy();
  });

  it('passes a tutorial level-up on, and no other', async () => {
    conMision();
    // Raises the level without naming the tutorial as the reason, so the callback must stay
    // silent.
    responderRpc({
      complete_quest: recompensaCruda({ quest_id: ID, nivel: 2, subio_de_nivel: true }),
    });
    const primero = abrir();
    fireEvent.press(b('sistema-mision-completar-001'));
    await esperar();
    expect(primero.alSubirDeNivel).not.toHaveBeenCalled();
    // Without this, two popups would be on screen and the search for the Complete button would
    // find more than one.
    primero.unmount();

    // Puts an uncompleted mission back in the store, since the first half completed the previous
    // one.
    conMision();
    responderRpc({
      complete_quest: recompensaCruda({
        quest_id: ID,
        nivel: 2,
        subio_de_nivel: true,
        motivo_subida: 'tutorial',
      }),
    });
    const segundo = abrir();
    fireEvent.press(b('sistema-mision-completar-001'));
    await esperar();
    expect(segundo.alSubirDeNivel).toHaveBeenCalledWith(2);
  });

  it('stays when the list is reloaded without the mission; a feedback closes it', async () => {
    conMision({}, { feedback_emojis: ['🙂', '😐'] });
    responderRpc({
      complete_quest: recompensaCruda({ quest_id: ID }),
      set_quest_feedback: { ok: true },
    });
    const { alCerrar } = abrir();
    fireEvent.press(b('sistema-mision-completar-001'));
    await esperar();
    // Before completion the same change closes the popup at once; with the receipt showing, it
    // must stay so that the reward can be read and feedback given.
    act(() => g().setMisiones([]));
    expect(alCerrar).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: '😐' }));
    expect(cliente.rpc).toHaveBeenCalledWith('set_quest_feedback', {
      p_quest_id: ID,
      p_emoji: '😐',
      p_texto: null,
    });
    await esperar();
    // Closing after feedback goes through the fade, so alCerrar needs the timers to advance.
    act(() => jest.advanceTimersByTime(300));
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('a failed feedback keeps the receipt with its note; without emojis only Not now is left', async () => {
    conMision({}, { feedback_emojis: ['🙂'] });
    responderRpc({
      complete_quest: recompensaCruda({ quest_id: ID }),
      set_quest_feedback: errorRpc('P0001', 'ZK010: emoji'),
    });
    abrir();
    fireEvent.press(b('sistema-mision-completar-001'));
    await esperar();
    fireEvent.press(screen.getByRole('button', { name: '🙂' }));
    await esperar();
    expect(screen.getByText(texto('sistema-feedback-error-001'))).toBeTruthy();
    // Empties the emojis in the store while the receipt is open, so the buttons must follow the
    // current state and not the one at opening.
    act(() => g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ feedback_emojis: [] }))));
    expect(screen.queryByRole('button', { name: '🙂' })).toBeNull();
    expect(b('sistema-feedback-ahorano-001')).toBeTruthy();
  });
});

describe('the tutorial in the open mission', () => {
  const tutorial: TutorialVentana = {
    texto: 'dialogo-tutorial-mision-p2-001',
    alSaltar: jest.fn(),
    saltando: false,
    aviso: null,
  };

  it('hints the complete button and hides the remove button from the screen reader', () => {
    conMision();
    abrir(tutorial);
    // The fallback turns a missing hint into an empty string, so the comparison fails with a
    // readable difference.
    expect(b('sistema-mision-completar-001').props.accessibilityHint ?? '').toBe(
      texto(tutorial.texto),
    );
    expect(screen.queryByRole('button', { name: texto('sistema-mision-quitar-001') })).toBeNull();
  });
});

describe('level-up window', () => {
  it.each([
    ['en', 'Level 2'],
    ['es', 'Nivel 2'],
    ['ca', 'Nivell 2'],
  ] as const)('titles the level in %s', (idioma, titulo) => {
    // Set before rendering so that the title is built in this language; the shared setup returns
    // to English for the next test.
    cambiarIdioma(idioma);
    render(<SubidaNivel nivel={2} alCerrar={jest.fn()} />);
    expect(screen.getByRole('header', { name: titulo })).toBeTruthy();
  });

  // Each way of closing is a function because the screen can only be searched after the test has
  // rendered the window, not while the table is being built.
  it.each<[string, () => void]>([
    ['Continue', () => fireEvent.press(b('sistema-tutorial-nivel-continuar-001'))],
    ['the cross', () => fireEvent.press(b('sistema-tutorial-nivel-cerrar-001'))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('ventana-fuera'))],
    ['the back button', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('closes by %s after its fade', (_, cerrar) => {
    const alCerrar = jest.fn();
    render(<SubidaNivel nivel={2} alCerrar={alCerrar} />);
    cerrar();
    // The press only starts the fade. The caller hears of it once, after the fade, so it does not
    // remove the window halfway through.
    expect(alCerrar).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(300));
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });
});
