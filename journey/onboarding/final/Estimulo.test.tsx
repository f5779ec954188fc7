/*
 * Drives the Estimulo screen by its visible texts and buttons, with fakes only at the edges: the
 * client's rpc, the permission question and the navigation object. The request code and the stores
 * between them are the real ones, so an assertion on the rpc arguments covers the whole way from a
 * press to the server call. Each test sets its rpc answers before pressing, then flushes the
 * pending promises inside act before it looks at calls, alerts or navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  cliente,
  errorRpc,
  estadoCrudo,
  perfilCrudo,
  reiniciarFalsos,
  responderRpc,
  sesion,
} from '@/pruebas/unidad';
import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { fijarIdiomaTextos } from '@/core/textos';

import { Estimulo } from './Estimulo';

const mockPermiso = jest.fn();
// The factory runs while the imports load, before `mockPermiso` has its value; the arrow function
// puts off reading it until the screen asks.
jest.mock('./notificaciones', () => ({ pedirPermisoNotificaciones: () => mockPermiso() }));

const PARAMS = {
  playerName: 'Aina Roca',
  heroName: 'Brisa',
  tone: 'sarcastic',
  apariencia: { boca: 'boca-003' },
} as const;

function montar() {
  const navigation = { goBack: jest.fn(), reset: jest.fn() };
  render(<Estimulo navigation={navigation as never} route={{ params: PARAMS } as never} />);
  return navigation;
}

const boton = (nombre: string) => screen.getByRole('button', { name: nombre });
/**
 * Other procedures can go through the same fake, such as daily_checkin, so calls are picked by
 * name.
 */
const llamadasCompletar = () =>
  cliente.rpc.mock.calls.filter(([nombre]) => nombre === 'complete_onboarding');

/** A call that answers when the test says so. */
function completarPendiente() {
  let responder: (r: unknown) => void = () => {};
  responderRpc({
    complete_onboarding: () =>
      new Promise((r) => {
        responder = r;
      }),
  });
  // Reads `responder` when called, not when created: the real resolver exists only once the rpc
  // has been made, and answering earlier would hit the empty function and leave the call pending.
  return (r: unknown) => act(async () => responder(r));
}

beforeEach(() => {
  fijarIdiomaTextos('en');
  reiniciarFalsos();
  useSessionStore.setState({ session: sesion(), online: true });
  useGameStore.getState().setEstado(esquemaEstadoCompleto.parse(estadoCrudo()));
  mockPermiso.mockReset();
  // mockReset also drops the answer a previous test set, so the default has to be given again.
  mockPermiso.mockResolvedValue({ ok: true, value: false });
});

describe('estimulo', () => {
  it('sends everything gathered with the chosen level once, for two quick presses, then leaves for the closing line alone', async () => {
    responderRpc({ complete_onboarding: perfilCrudo({ hero_name: 'Brisa' }) });
    const navigation = montar();
    fireEvent.press(screen.getByText('Standard'));
    fireEvent.press(boton('Skip for now'));
    // The first press sets `enCurso` before its first await, so this one returns without sending.
    fireEvent.press(boton('Skip for now'));
    await act(async () => {});
    // Comparing the whole list checks the number of calls as well as the exact arguments: the
    // level from the press, the rest from the route's params.
    expect(llamadasCompletar()).toEqual([
      [
        'complete_onboarding',
        {
          p_player_name: 'Aina Roca',
          p_hero_name: 'Brisa',
          p_tone: 'sarcastic',
          p_stimulus_level: 'standard',
          p_apariencia: { boca: 'boca-003' },
        },
      ],
    ]);
    expect(mockPermiso).not.toHaveBeenCalled();
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Cierre' }] });
    // The server's answer has reached the store, where the closing screen reads the name.
    expect(useGameStore.getState().estado?.profile.hero_name).toBe('Brisa');
  });

  it('asks for notifications on Accept and completes whatever the answer, a failure included', async () => {
    responderRpc({ complete_onboarding: perfilCrudo() });
    // The failure arrives as a resolved value that the screen doesn't look at, so the step after
    // the await still runs.
    mockPermiso.mockResolvedValue({ ok: false, error: { code: 'unknown', detail: 'Error' } });
    const navigation = montar();
    fireEvent.press(screen.getByText('A lot'));
    fireEvent.press(boton('Accept'));
    fireEvent.press(boton('Accept'));
    await act(async () => {});
    // The guard spans the question too: a second press neither asks again nor sends again.
    expect(mockPermiso).toHaveBeenCalledTimes(1);
    expect(llamadasCompletar()).toHaveLength(1);
    expect(llamadasCompletar()[0]?.[1]).toMatchObject({ p_stimulus_level: 'high' });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('shows busy answers while the call runs and ignores every press then', async () => {
    const responder = completarPendiente();
    montar();
    fireEvent.press(screen.getByText('A little'));
    fireEvent.press(boton('Accept'));
    await act(async () => {});
    const busy = screen.getAllByRole('button', { busy: true });
    // Accept and Skip share one `ocupado` flag, so both turn busy whichever was pressed.
    expect(busy).toHaveLength(2);
    // Index 1 is Skip, the button not pressed before: it must not start a second call either.
    fireEvent.press(busy[1]!);
    await responder({ data: perfilCrudo(), error: null, status: 200 });
    expect(llamadasCompletar()).toHaveLength(1);
  });

  it('keeps every choice after a failure and tries again with the level chosen since, without the question', async () => {
    // A rejected fetch ends up as the error code "network", which selects the no-connection text.
    responderRpc({ complete_onboarding: () => Promise.reject(new TypeError('Failed to fetch')) });
    const navigation = montar();
    fireEvent.press(screen.getByText('Standard'));
    fireEvent.press(boton('Accept'));
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent(/no connection/i);
    expect(navigation.reset).not.toHaveBeenCalled();

    // Back to the level, another one: the failure view comes back, not the question.
    fireEvent.press(boton('Back'));
    // Choosing a level changes only `nivel`; the request's error stays, and it decides which view
    // is drawn.
    fireEvent.press(screen.getByText('A lot'));
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();

    // A refusal by the server isn't a network error, so the alert changes to the general text.
    responderRpc({ complete_onboarding: errorRpc('P0001', 'ZK010: p_tone') });
    fireEvent.press(boton('Try again'));
    // While it runs, the question's answers show busy and take no press.
    fireEvent.press(screen.getAllByRole('button', { busy: true })[0]!);
    await act(async () => {});
    expect(screen.getByRole('alert')).toHaveTextContent("Couldn't save. You can try again.");

    responderRpc({ complete_onboarding: perfilCrudo() });
    fireEvent.press(boton('Try again'));
    await act(async () => {});
    // One question for three sends: a retry runs `completar` directly instead of `decidir`, and
    // the press on the busy Accept was dropped.
    expect(mockPermiso).toHaveBeenCalledTimes(1);
    const enviados = llamadasCompletar().map(
      ([, a]) => (a as { p_stimulus_level: string }).p_stimulus_level,
    );
    // Each send takes the level held at its press: standard first, then high for both retries.
    expect(enviados).toEqual(['standard', 'high', 'high']);
    expect(llamadasCompletar().at(-1)?.[1]).toMatchObject({
      p_player_name: 'Aina Roca',
      p_hero_name: 'Brisa',
      p_tone: 'sarcastic',
      p_apariencia: { boca: 'boca-003' },
    });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('reaches the closing line when the server had the onboarding done already', async () => {
    // The screen leaves only on an ok result, so this refusal has to come back from
    // `terminarOnboarding` as a success; the daily_checkin answer is there for that path.
    responderRpc({
      complete_onboarding: errorRpc('P0001', 'ZK012: onboarding ya completado'),
      daily_checkin: estadoCrudo(),
    });
    const navigation = montar();
    fireEvent.press(screen.getByText('Standard'));
    fireEvent.press(boton('Skip for now'));
    await act(async () => {});
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Cierre' }] });
  });

  it('goes back to the face from the level, and from the question to the level', () => {
    const navigation = montar();
    fireEvent.press(screen.getByText('A little'));
    expect(screen.getByText(/remind/i)).toBeTruthy();
    // The first Back only clears the level, inside the screen; the second is the one that
    // navigates, hence a single goBack.
    fireEvent.press(boton('Back'));
    expect(screen.getByText('A little')).toBeTruthy();
    fireEvent.press(boton('Back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
