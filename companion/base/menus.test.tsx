/*
 * Renders both sheets fed from the real stores over a fake server client, and follows a tap to the
 * procedure call, the stored answer and the redrawn cell. Each test starts from a fresh state with
 * one floor element placed, the hat off and the session online. Timers are fake, so a sheet must
 * be opened through the helper, which runs its opening wait out, before a press counts. The
 * client's call log shows what was sent, and also that nothing was.
 */
import {
  cliente,
  errorRpc,
  estadoCrudo,
  perfilCrudo,
  reiniciarFalsos,
  responderRpc,
} from '@/pruebas/unidad';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { texto } from '@/core/textos';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';
import { useAparienciaGuardada } from '@/ui/vinculo';

import { MenuDecoracion } from './MenuDecoracion';
import { MenuVestidor } from './MenuVestidor';

/**
 * Makes queries match elements hidden from accessibility too, so a null result means the cell is
 * not rendered at all.
 */
const oculto = { includeHiddenElements: true } as const;
const g = () => useGameStore.getState();
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * One filled slot: its element starts selected, so tapping it sends a null item, while the ceiling
 * starts empty.
 */
const DECOR = { 'suelo-1': 'suelo-1-001' };

/** The sheets as the base hosts them: fed from the stores. */
function Decoracion({ pestanaInicial }: { pestanaInicial?: string }) {
  // Subscribed to the store, so an answer saved there redraws the sheet; a fixed map would keep
  // showing the old choice.
  const decor = useGameStore((s) => s.estado?.base_decor ?? {});
  const online = useSessionStore((s) => s.online);
  return (
    <MenuDecoracion
      decor={decor}
      online={online}
      alCerrar={() => {}}
      {...(pestanaInicial === undefined ? {} : { pestanaInicial })}
    />
  );
}

function Vestidor({ pestanaInicial }: { pestanaInicial?: 'arma' | 'sombrero' }) {
  const apariencia = useAparienciaGuardada();
  const online = useSessionStore((s) => s.online);
  return (
    <MenuVestidor
      apariencia={apariencia}
      online={online}
      alCerrar={() => {}}
      {...(pestanaInicial === undefined ? {} : { pestanaInicial })}
    />
  );
}

/** Opens a sheet and lets its thumbnail wait run out, so it takes touches. */
async function abrir(ui: React.ReactElement) {
  render(ui);
  // Lets answers that are already settled, such as the wardrobe's catalogue, reach the component
  // before the clock moves.
  await act(async () => {});
  avanzar(1000);
}

const casilla = (nombre: string) => screen.getByLabelText(nombre, oculto);
/**
 * Without an accessibility state `selected` reads as undefined, so an expectation of false fails
 * instead of passing by accident.
 */
const estadoDe = (nombre: string) => casilla(nombre).props.accessibilityState ?? {};
/**
 * Filtered by name because the catalogue load goes through the same client as the saves.
 */
const llamadas = (nombre: string) => cliente.rpc.mock.calls.filter(([n]) => n === nombre);

/** Holds the next answer of a procedure open until `soltar` is called. */
function retener(nombre: string, respuesta: unknown) {
  // Assigned only once the procedure is called, so the release must come after the press that
  // sends the request. A second held call would overwrite it and leave the first one pending.
  let soltar!: () => void;
  // Taken before the replacement, so other procedures keep the answers set up earlier.
  const anterior = cliente.rpc.getMockImplementation();
  cliente.rpc.mockImplementation(async (n: string, args: unknown) => {
    if (n !== nombre) return anterior?.(n, args);
    await new Promise<void>((r) => (soltar = r));
    return { data: respuesta, error: null, status: 200 };
  });
  // The async act waits until the released answer has been stored and drawn, so the caller can
  // check the cells right after it.
  return () => act(async () => soltar());
}

beforeEach(() => {
  jest.useFakeTimers();
  movimientoSoloPorEleccion();
  reiniciarFalsos();
  g().limpiar();
  g().setEstado(
    esquemaEstadoCompleto.parse(
      estadoCrudo(
        { base_decor: DECOR },
        { apariencia: { sombrero: 'sombrero-vacio', camiseta: 'camiseta-001' } },
      ),
    ),
  );
  // The session store outlives a test, and the network failure case leaves it offline, which would
  // disable the cells of the next one.
  useSessionStore.setState({ online: true, reducirMovimiento: false });
  responderRpc({ get_shop: { items: [], inventario: [] } });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MenuDecoracion', () => {
  it('opens on the first slot and switches tabs, the group tabs only saying coming soon', async () => {
    await abrir(<Decoracion />);
    expect(estadoDe('Suelo 1 1').selected).toBe(true);
    // A text name is matched whole, so this finds the group tab and not the one named "Suelo 1".
    fireEvent.press(screen.getByRole('tab', { name: 'Suelo' }));
    expect(screen.queryByLabelText('Vacío', oculto)).toBeNull();
    expect(screen.getByText(texto('sistema-base-proximamente-001'))).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Techo' }));
    expect(estadoDe('Vacío').selected).toBe(true);
    expect(estadoDe('Techo 1').selected).toBe(false);
  });

  it('saves a tap at once and draws what the server answered', async () => {
    // The server answers with the whole map, so the floor element is repeated beside the new lamp.
    responderRpc({ set_base_decor: { base_decor: { ...DECOR, techo: 'techo-001' } } });
    await abrir(<Decoracion pestanaInicial="techo" />);
    await act(async () => fireEvent.press(casilla('Techo 1')));
    expect(llamadas('set_base_decor')).toEqual([
      ['set_base_decor', { p_hueco: 'techo', p_item: 'techo-001' }],
    ]);
    expect(estadoDe('Techo 1').selected).toBe(true);
    expect(estadoDe('Vacío').selected).toBe(false);
  });

  it('sends nothing for Empty on an empty slot', async () => {
    await abrir(<Decoracion pestanaInicial="techo" />);
    // The cell's change is null here, so the tap ends before any request.
    await act(async () => fireEvent.press(casilla('Vacío')));
    expect(llamadas('set_base_decor')).toEqual([]);
  });

  it('runs one save at a time: every cell waits, and further taps send nothing', async () => {
    const soltar = retener('set_base_decor', { base_decor: {} });
    await abrir(<Decoracion />);
    await act(async () => fireEvent.press(casilla('Suelo 1 1')));
    // Only the pressed cell is busy, but both are disabled until the answer comes.
    expect(estadoDe('Suelo 1 1')).toMatchObject({ disabled: true, busy: true });
    expect(estadoDe('Vacío')).toMatchObject({ disabled: true, busy: false });
    // A second press on the busy cell, and one on another cell, send nothing.
    fireEvent.press(casilla('Suelo 1 1'));
    fireEvent.press(casilla('Vacío'));
    expect(llamadas('set_base_decor')).toEqual([
      ['set_base_decor', { p_hueco: 'suelo-1', p_item: null }],
    ]);
    // The answer is an empty map, so the slot is now free and the selection moves to Empty.
    await soltar();
    expect(estadoDe('Vacío')).toMatchObject({ disabled: false, busy: false, selected: true });
  });

  it('sends one request for two taps in the same frame', async () => {
    const soltar = retener('set_base_decor', { base_decor: {} });
    await abrir(<Decoracion />);
    // Both presses share one act, so nothing is redrawn between them and the second cell is not
    // yet disabled. The lock must therefore take effect at the first tap, not at the next render.
    await act(async () => {
      fireEvent.press(casilla('Suelo 1 1'));
      fireEvent.press(casilla('Vacío'));
    });
    expect(llamadas('set_base_decor')).toHaveLength(1);
    // Lets the held request finish inside the test instead of leaving it pending.
    await soltar();
  });

  it('warns after a refusal and keeps the old choice; the next save clears the warning', async () => {
    // A refusal leaves the stored map alone, so the element stays selected and its cell is enabled
    // again for another try.
    responderRpc({ set_base_decor: errorRpc('P0001', 'ZK010: elemento') });
    await abrir(<Decoracion />);
    await act(async () => fireEvent.press(casilla('Suelo 1 1')));
    expect(screen.getByText(texto('sistema-base-error-001'))).toBeTruthy();
    expect(estadoDe('Suelo 1 1')).toMatchObject({ selected: true, disabled: false });
    responderRpc({ set_base_decor: { base_decor: {} } });
    // The element is still in place, so this tap sends the same removal again, now accepted.
    await act(async () => fireEvent.press(casilla('Suelo 1 1')));
    expect(screen.queryByText(texto('sistema-base-error-001'))).toBeNull();
  });

  it('says nothing of a network failure, and every cell stays off while offline', async () => {
    // Rejects just the next call, which is the save. The failure turns the session offline, and
    // that, not a warning, is what disables the cells.
    cliente.rpc.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await abrir(<Decoracion />);
    await act(async () => fireEvent.press(casilla('Suelo 1 1')));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(useSessionStore.getState().online).toBe(false);
    expect(estadoDe('Suelo 1 1')).toMatchObject({ selected: true, disabled: true });
    fireEvent.press(casilla('Vacío'));
    // The one call is the failed save; the press made while offline added none.
    expect(llamadas('set_base_decor')).toHaveLength(1);
  });
});

describe('MenuVestidor', () => {
  it('opens on the hat, which a new companion has off, and puts the leaf on', async () => {
    // Unlike the decoration save, this procedure answers with a whole profile, from which the worn
    // garments are read.
    responderRpc({
      get_shop: { items: [], inventario: [] },
      set_ropa: perfilCrudo({ apariencia: { sombrero: 'sombrero-001' } }),
    });
    await abrir(<Vestidor />);
    expect(screen.getByRole('tab', { name: 'Sombrero' }).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(estadoDe('Vacío').selected).toBe(true);
    expect(screen.getByText(texto('sistema-base-masropa-001'))).toBeTruthy();
    await act(async () => fireEvent.press(casilla('Sombrero 1')));
    expect(llamadas('set_ropa')).toEqual([
      ['set_ropa', { p_prenda: 'sombrero', p_item: 'sombrero-001' }],
    ]);
    expect(estadoDe('Sombrero 1').selected).toBe(true);
  });

  it('offers the weapons the catalogue says are owned, and warns when the server refuses one', async () => {
    responderRpc({
      get_shop: {
        items: [{ id: 'espada-001', precio: 30, moneda: 'selo' }],
        inventario: ['espada-001'],
      },
      set_ropa: errorRpc('P0001', 'ZK016: arma no comprada'),
    });
    await abrir(<Vestidor pestanaInicial="arma" />);
    // One load for the mount; its inventory decides which weapon cells exist.
    expect(llamadas('get_shop')).toHaveLength(1);
    expect(estadoDe('Vacío').selected).toBe(true);
    // The sword is a known weapon, so the request does go out and the refusal comes from the
    // server.
    await act(async () => fireEvent.press(casilla('Espada de madera')));
    expect(llamadas('set_ropa')).toEqual([
      ['set_ropa', { p_prenda: 'arma', p_item: 'espada-001' }],
    ]);
    expect(screen.getByText(texto('sistema-base-error-001'))).toBeTruthy();
    expect(estadoDe('Espada de madera').selected).toBe(false);
  });

  it('shows only Empty and the forge footer on the weapon tab while the catalogue has not loaded', async () => {
    // A promise that never settles keeps the inventory null, which the weapon tab treats as owning
    // nothing.
    cliente.rpc.mockImplementation(() => new Promise(() => {}));
    await abrir(<Vestidor pestanaInicial="arma" />);
    expect(screen.getAllByRole('button', oculto).map((b) => b.props.accessibilityLabel)).toContain(
      'Vacío',
    );
    // This footer is set only when no weapon is offered, so it also shows that Empty stands alone.
    expect(screen.getByText(texto('sistema-base-arma-ninguna-001'))).toBeTruthy();
  });
});
