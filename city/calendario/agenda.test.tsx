/*
 * Mounts the popup over the game and session stores with a fake server client, and checks what it
 * shows, what it sends and when it tells its parent to close. Each test starts from the same
 * calendar, one one-off entry and one template, and opens one of them by its row id. Buttons are
 * found by their translated label, and fake timers carry the closing fade. The template tests set
 * the client's answer before pressing, because that answer changes the stored calendar and the
 * calendar in turn decides whether the popup closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  cliente,
  consulta,
  errorRpc,
  estadoCrudo,
  reiniciarFalsos,
  responderRpc,
  sesion,
  uuidN,
} from '@/pruebas/unidad';

import { esquemaEstadoCompleto, type Plantilla } from '@/core/api';
import { useGameStore, useHojasStore, type Calendario } from '@/core/juego';
import { cambiarIdioma, useSessionStore } from '@/core/sesion';
import { texto, type ClaveTexto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

import { PREFIJO_PLANTILLA } from '@/city/fechas/fechas';

import { AgendaAbierta, entradaDeFila } from './AgendaAbierta';

/**
 * Reads the store anew on each call, so a check made after an action sees the current calendar and
 * not an earlier snapshot.
 */
const g = () => useGameStore.getState();
/**
 * Nine days after the server day set in beforeEach, and across the year's end. It is a Wednesday,
 * one of the template's default weekdays.
 */
const FECHA = '2027-01-06';
const ENTRADA = uuidN(1);
const PLANTILLA = uuidN(2);

/**
 * The overrides are spread last, so a test names only the field it cares about.
 */
const plantilla = (extra: Partial<Plantilla> = {}): Plantilla => ({
  id: PLANTILLA,
  nombre: 'Estirar',
  categoria: 'fisico',
  tipo: 'basica',
  activa: true,
  dias_semana: [1, 3],
  fecha_inicio: null,
  ...extra,
});

const calendario = (p: Plantilla = plantilla()): Calendario => ({
  agendadas: [
    { id: ENTRADA, nombre: 'Dentista', categoria: 'salud', tipo: 'basica', fecha: FECHA },
  ],
  plantillas: [p],
});

/**
 * getByRole throws when there is no match or more than one, so finding the button is already a
 * check.
 */
const boton = (clave: ClaveTexto) => screen.getByRole('button', { name: texto(clave) });
/**
 * Long enough for the popup's closing fade to end; inside act, so the state changes it causes are
 * drawn before the next check.
 */
const fundido = () => act(() => jest.advanceTimersByTime(300));

function abrir(id: string) {
  const alCerrar = jest.fn();
  const alQuitar = jest.fn();
  render(<AgendaAbierta id={id} fecha={FECHA} alCerrar={alCerrar} alQuitar={alQuitar} />);
  return { alCerrar, alQuitar };
}

/** A procedure that answers when the test says so. */
function rpcDiferida() {
  // Does nothing until the client is called, when the promise's own resolver replaces it. A test
  // must therefore press first and answer afterwards.
  let responder: (v: unknown) => void = () => {};
  cliente.rpc.mockImplementation(() => new Promise((r) => (responder = r)));
  return (v: unknown) => act(async () => responder(v));
}

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  useSessionStore.getState().setSession(sesion());
  // The stores outlive a test and some tests leave online false, so both flags are set again each
  // time.
  useSessionStore.setState({ reducirMovimiento: false, online: true });
  g().limpiar();
  g().setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ hoy: '2026-12-28' })));
  g().setCalendario(calendario());
  // Several tests compare literal English texts, such as "Daily" or "For 6/1/2027".
  cambiarIdioma('en');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
afterAll(() => cambiarIdioma(null));

describe('entradaDeFila', () => {
  // The last two rows cross each id with the wrong form, to show that the prefix decides the list
  // and that the other one is not tried.
  it.each<[string, string, string | null]>([
    ['a one-off entry', ENTRADA, 'puntual'],
    ['a template row', PREFIJO_PLANTILLA + PLANTILLA, 'plantilla'],
    ['a template id without its prefix', PLANTILLA, null],
    ['an entry id with the prefix', PREFIJO_PLANTILLA + ENTRADA, null],
  ])('finds %s', (_, id, tipo) => {
    // A missing entry folds into null, so one column covers both the kind found and nothing found.
    expect(entradaDeFila(id, calendario())?.tipo ?? null).toBe(tipo);
  });

  it('finds nothing without a calendar', () => {
    expect(entradaDeFila(ENTRADA, null)).toBeNull();
  });
});

describe('a one-off entry', () => {
  it('says what it is and when, counts as an open sheet, and removes with undo', () => {
    const { alCerrar, alQuitar } = abrir(ENTRADA);
    expect(screen.getByRole('header', { name: 'Dentista' })).toBeTruthy();
    expect(screen.getByText('For 6/1/2027')).toBeTruthy();
    expect(screen.getByText(texto('sistema-agenda-completar-001'))).toBeTruthy();
    expect(useHojasStore.getState().abiertas).toBe(1);
    fireEvent.press(boton('sistema-mision-quitar-001'));
    expect(alQuitar).toHaveBeenCalledWith(ENTRADA);
    // Nothing is sent from here: the removal waits for its undo time in Main.
    expect(cliente.rpc).not.toHaveBeenCalled();
    // The mocked alQuitar leaves the entry in the calendar, so the single alCerrar below comes
    // from the popup's own closing and not from the effect on a lost entry.
    fundido();
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('closes at once when the entry leaves the calendar', () => {
    const { alCerrar } = abrir(ENTRADA);
    // The entry goes straight from the store, with no press. The timers are not advanced, so the
    // call below shows that this way out skips the fade.
    act(() => g().quitarAgendada(ENTRADA));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    // The mocked alCerrar unmounts nothing; the popup is gone because it draws null without an
    // entry.
    expect(screen.queryByTestId('agenda-abierta')).toBeNull();
  });

  it('offline disables the removal and its banner reloads the calendar', async () => {
    useSessionStore.setState({ online: false });
    const { alQuitar } = abrir(ENTRADA);
    fireEvent.press(boton('sistema-mision-quitar-001'));
    expect(alQuitar).not.toHaveBeenCalled();
    expect(boton('sistema-mision-quitar-001')).toBeDisabled();
    // Empty lists are enough here, since only the reading of both tables is checked.
    cliente.from.mockImplementation(() => consulta({ data: [], error: null, status: 200 }));
    // Pressed inside act: the reload's answer redraws the sheet.
    await act(async () => {
      fireEvent.press(screen.getByRole('link', { name: texto('sistema-sinred-reintentar-001') }));
    });
    expect(cliente.from).toHaveBeenCalledWith('misiones_agendadas');
    expect(cliente.from).toHaveBeenCalledWith('misiones_diarias');
  });
});

describe('a daily template', () => {
  it.each<[string, Plantilla['dias_semana'], string]>([
    ['weekdays', [1, 3], 'Repeats: Monday, Wednesday'],
    ['every day', null, 'Daily'],
  ])('notes its %s', (_, dias, nota) => {
    // Replaces the default calendar before mounting, so the first drawing already has these days.
    g().setCalendario(calendario(plantilla({ dias_semana: dias })));
    abrir(PREFIJO_PLANTILLA + PLANTILLA);
    expect(screen.getByText(nota)).toBeTruthy();
  });

  it('asks first; just that day cannot be pressed and back returns', () => {
    const { alQuitar } = abrir(PREFIJO_PLANTILLA + PLANTILLA);
    fireEvent.press(boton('sistema-mision-quitar-001'));
    expect(alQuitar).not.toHaveBeenCalled();
    expect(screen.getByText(texto('sistema-agenda-quitar-recurrente-001'))).toBeTruthy();
    expect(boton('sistema-agenda-soloesedia-001')).toBeDisabled();
    expect(screen.getByText(texto('sistema-proximamente-001'))).toBeTruthy();
    // A press on the disabled button must have no effect, so no request may follow.
    fireEvent.press(boton('sistema-agenda-soloesedia-001'));
    expect(cliente.rpc).not.toHaveBeenCalled();
    fireEvent.press(boton('sistema-volver-001'));
    expect(boton('sistema-mision-quitar-001')).toBeTruthy();
  });

  it('for good switches it off at once and closes; nothing closes it while pending', async () => {
    const { alCerrar } = abrir(PREFIJO_PLANTILLA + PLANTILLA);
    fireEvent.press(boton('sistema-mision-quitar-001'));
    // Holds the answer back, which keeps the switch-off pending for all the checks up to
    // responder.
    const responder = rpcDiferida();
    fireEvent.press(boton('sistema-mision-siempre-001'));
    // The first press has already redrawn the button as disabled, so this second one must not send
    // another request.
    fireEvent.press(boton('sistema-mision-siempre-001'));
    expect(cliente.rpc).toHaveBeenCalledTimes(1);
    // The request carries the bare template id, although the popup was opened with the prefixed
    // row id.
    expect(cliente.rpc).toHaveBeenCalledWith('disable_daily_template', {
      p_plantilla_id: PLANTILLA,
    });
    expect(boton('sistema-volver-001')).toBeDisabled();
    expect(boton('sistema-mision-siempre-001')).toBeDisabled();
    // Tries both ways out, the close button and a press outside, then lets a whole fade pass:
    // alCerrar must stay uncalled while the request is pending.
    fireEvent.press(boton('sistema-mision-cerrar-001'));
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    fundido();
    expect(alCerrar).not.toHaveBeenCalled();
    await responder({ data: { ok: true }, error: null, status: 200 });
    expect(g().calendario?.plantillas).toEqual([]);
    // No timer has moved since the answer, so this close comes from the template leaving the
    // store.
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  it('a refusal shows its text, keeps the question open and the template in place', async () => {
    // Another account's template: the server refuses and the reload still lists this one.
    responderRpc({ disable_daily_template: errorRpc('P0001', 'ZK020: plantilla no encontrada') });
    // Answers by table, so the reload after the refusal brings back the same calendar and the
    // popup still has its entry.
    cliente.from.mockImplementation((tabla: string) =>
      consulta({
        data: tabla === 'misiones_diarias' ? [plantilla()] : calendario().agendadas,
        error: null,
        status: 200,
      }),
    );
    const { alCerrar } = abrir(PREFIJO_PLANTILLA + PLANTILLA);
    fireEvent.press(boton('sistema-mision-quitar-001'));
    await act(async () => fireEvent.press(boton('sistema-mision-siempre-001')));
    expect(screen.getByText(texto('sistema-mision-noactiva-001'))).toBeTruthy();
    // Enabled again because the request has ended, so the user can try once more.
    expect(boton('sistema-mision-siempre-001')).toBeEnabled();
    expect(cliente.from).toHaveBeenCalledWith('misiones_diarias');
    expect(g().calendario?.plantillas).toEqual([plantilla()]);
    expect(alCerrar).not.toHaveBeenCalled();
  });

  it('keeps the last switch-off error through Back', async () => {
    responderRpc({ disable_daily_template: errorRpc('XX000', 'caida', 500) });
    abrir(PREFIJO_PLANTILLA + PLANTILLA);
    fireEvent.press(boton('sistema-mision-quitar-001'));
    await act(async () => fireEvent.press(boton('sistema-mision-siempre-001')));
    expect(screen.getByText(texto('sistema-mision-error-001'))).toBeTruthy();
    // Back changes only the question. The error belongs to the request, so its notice stays under
    // the first button too.
    fireEvent.press(boton('sistema-volver-001'));
    expect(boton('sistema-mision-quitar-001')).toBeTruthy();
    expect(screen.getByText(texto('sistema-mision-error-001'))).toBeTruthy();
  });

  it('closes when the server no longer has it and the reload drops it', async () => {
    responderRpc({ disable_daily_template: errorRpc('P0001', 'ZK020: plantilla no encontrada') });
    // The same refusal as two tests above, but this reload comes back empty. The template is lost
    // from the calendar, and that closes the popup instead of showing the notice.
    cliente.from.mockImplementation(() => consulta({ data: [], error: null, status: 200 }));
    const { alCerrar } = abrir(PREFIJO_PLANTILLA + PLANTILLA);
    fireEvent.press(boton('sistema-mision-quitar-001'));
    await act(async () => fireEvent.press(boton('sistema-mision-siempre-001')));
    expect(alCerrar).toHaveBeenCalledTimes(1);
  });

  // The last column is the one notice expected; null means that neither may show.
  it.each<[string, unknown, ClaveTexto | null]>([
    ['another failure', errorRpc('XX000', 'caida', 500), 'sistema-mision-error-001'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('%s keeps the template with the right notice', async (_, respuesta, aviso) => {
    responderRpc({ disable_daily_template: respuesta });
    abrir(PREFIJO_PLANTILLA + PLANTILLA);
    fireEvent.press(boton('sistema-mision-quitar-001'));
    await act(async () => fireEvent.press(boton('sistema-mision-siempre-001')));
    expect(g().calendario?.plantillas).toEqual([plantilla()]);
    // Checks both notices each time, so a wrong one fails the test as much as a missing one. For
    // the network failure both comparisons expect absence.
    for (const clave of ['sistema-mision-error-001', 'sistema-mision-noactiva-001'] as const)
      expect(screen.queryByText(texto(clave)) !== null).toBe(clave === aviso);
    if (aviso === null) {
      // The request turned the online flag off: the banner speaks and the buttons wait.
      expect(screen.getByText(texto('sistema-sinred-001'))).toBeTruthy();
      expect(boton('sistema-mision-siempre-001')).toBeDisabled();
    }
  });
});
