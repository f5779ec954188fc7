/*
 * Checks the sheet, its inventory cells, the footer width, the thumbnail warm-up and the
 * open-sheet counter by rendering them and reading back props, flattened styles and store state.
 * Small helpers build tabs, cells and a sheet with default props, then climb the rendered tree to
 * the sheet's root to read its opacity and touch state. Time runs on fake timers, so loading
 * limits and fades are stepped by hand. The open-sheet count and the reduced-motion choice live in
 * shared stores, which is why hooks set them around each test.
 */
import { cliente, consulta, estadoCrudo, reiniciarFalsos, responderRpc } from '@/pruebas/unidad';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { esquemaEstadoCompleto } from '@/core/api';
import { CambioDeDia, INTERVALO_CAMBIO_DIA_MS } from '@/core/dia';
import { useGameStore, useHojasStore } from '@/core/juego';
import { useSessionStore } from '@/core/sesion';
import { color, s } from '@/core/tema';
import { BordeGastado, ONDA_SELECCION } from '@/ui/borde';
import { TextoAjustado } from '@/ui/botones';
import { SvgUiIconModena } from '@/ui/iconos/SvgUiIconModena';
import { SvgUiIconSelo } from '@/ui/iconos/SvgUiIconSelo';

import {
  CasillaInventario,
  HojaPestanas,
  PrecargaMiniaturas,
  anchoPie,
  useHojaAbierta,
  type CasillaHoja,
  type HojaPestanasProps,
  type PestanaHoja,
} from '.';
import { movimientoSoloPorEleccion } from '@/ui/pruebas/movimiento';

/**
 * Takes the node type from a query's return type, so the helpers can walk `parent` and `children`
 * without naming the renderer's own type.
 */
type Nodo = ReturnType<typeof screen.getByTestId>;
/**
 * Style props here may be nested arrays with null entries; flattening gives one object in which
 * the last value wins, as on screen.
 */
const plano = (estilo: unknown): ViewStyle => StyleSheet.flatten(estilo as StyleProp<ViewStyle>);
const abiertas = () => useHojasStore.getState().abiertas;
/**
 * Wrapped in `act` so that state updates fired by the timers are applied before the next assertion
 * reads the tree.
 */
const avanzar = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * Order matters to the tests below, which pick tabs by index: 'pared' is 1, 'techo' is 2 and
 * 'frente', the one far enough along to need scrolling, is 4.
 */
const PESTANAS: PestanaHoja[] = [
  { id: 'suelo', etiqueta: 'sistema-base-pestana-suelo-001' },
  { id: 'pared', etiqueta: 'sistema-base-pestana-pared-001' },
  { id: 'techo', etiqueta: 'sistema-base-pestana-techo-001' },
  { id: 'primerplano', etiqueta: 'sistema-base-pestana-primerplano-001' },
  { id: 'frente', etiqueta: 'sistema-base-prenda-arma-001' },
];
const MINI = { uri: 'mini.png' };

/**
 * A pressable, unselected cell without a thumbnail, so by default it adds nothing to wait for.
 * `extra` is spread last and can override any field, the spy in `alPulsar` included.
 */
function casilla(clave: string, extra: Partial<CasillaHoja> = {}): CasillaHoja {
  return { clave, etiqueta: `Objeto ${clave}`, elegida: false, alPulsar: jest.fn(), ...extra };
}

/**
 * The sheet with its required props filled in and the first tab active; the props a test passes
 * are spread last and win.
 */
function Hoja(props: Partial<HojaPestanasProps>) {
  return (
    <HojaPestanas
      pestanas={PESTANAS}
      activa="suelo"
      alElegirPestana={() => {}}
      casillas={[]}
      alCerrar={() => {}}
      {...props}
    />
  );
}

/** The sheet's root: the grandparent of its worn background. */
const raizHoja = (): Nodo => {
  // The seed 'hoja-base' singles out the sheet's background among the other worn borders, since
  // tabs and selected cells draw theirs with their own ids as seeds.
  const fondo = screen
    .UNSAFE_getAllByType(BordeGastado)
    .find((b: Nodo) => b.props.semilla === 'hoja-base');
  // Climbs until an absolutely positioned ancestor with `bottom` 0. The background's wrapper is
  // absolute too, but its `bottom` is minus the sheet's corner radius, so the climb passes it and
  // stops at the animated root.
  let n = fondo?.parent as Nodo;
  while (
    n.props.style === undefined ||
    plano(n.props.style).position !== 'absolute' ||
    plano(n.props.style).bottom !== 0
  )
    n = n.parent as Nodo;
  return n;
};
/**
 * The fade is an animated style, so its current value is read through Reanimated's helper and not
 * from the flattened style prop.
 */
const opacidadHoja = () => Number(getAnimatedStyle(raizHoja() as never).opacity);
const toques = () => plano(raizHoja().props.style).pointerEvents;
/**
 * Includes elements hidden from screen readers, so the lookup works by label whatever the cell's
 * accessibility state.
 */
const celda = (nombre: string) => screen.getByLabelText(nombre, { includeHiddenElements: true });

// The counter is reset because the store outlives a test. Reduced motion is set to an explicit
// false, so the fade is exercised with the choice made and not left open.
beforeEach(() => {
  movimientoSoloPorEleccion();
  jest.useFakeTimers();
  useHojasStore.setState({ abiertas: 0 });
  act(() => useSessionStore.getState().setReducirMovimiento(false));
});
// Real timers come back first, then the motion choice returns to null, meaning no choice, so
// neither leaks into a later test.
afterEach(() => {
  jest.useRealTimers();
  act(() => useSessionStore.getState().setReducirMovimiento(null));
});

// The footer takes the free cells of the last row, or a whole row when none is left over. With
// cells of 74 and gaps of 7, six cells leave two places: 2 * 74 + 7 = 155. Eight leave none, so
// the footer gets a full row: 4 * 74 + 3 * 7 = 317.
describe('anchoPie', () => {
  it.each([
    [6, 155],
    [8, 317],
    [0, 317],
    [1, 236],
    [3, 74],
    [4, 317],
  ])('with %p cells the footer is %p design points wide', (n, ancho) => {
    expect(anchoPie(n)).toBe(ancho);
  });

  it('completes the last row in the grid', () => {
    render(
      <Hoja
        casillas={Array.from({ length: 6 }, (_, i) => casilla(`c${i}`))}
        pie="sistema-volver-001"
      />,
    );
    let pie = screen.getByText('Volver').parent as Nodo;
    // The text's own wrappers carry no width, so the climb ends at the footer box, whose width is
    // computed from the cell count.
    while (plano(pie.props.style).width === undefined) pie = pie.parent as Nodo;
    const ancho = Number(plano(pie.props.style).width);
    // The footer is built from the already scaled cell and gap, so it may differ slightly from
    // scaling 155 in one go; one point of rounding is allowed here, while the row sum below must
    // match closely.
    expect(Math.abs(ancho - s(155))).toBeLessThanOrEqual(1);
    // Two cells, their gaps and the footer fill the row exactly.
    expect(2 * s(74) + 2 * s(7) + ancho).toBeCloseTo(4 * s(74) + 3 * s(7), 6);
  });
});

describe('HojaPestanas loading', () => {
  // With no `mini` in any cell the list of keys to wait for is empty, so the sheet is ready
  // without a timer or a load event.
  it('without thumbnails is shown and touchable at once, and calls alLista at once', () => {
    const alLista = jest.fn();
    render(<Hoja casillas={[casilla('a'), casilla('b')]} alLista={alLista} />);
    expect(opacidadHoja()).toBe(1);
    expect(toques()).toBe('auto');
    expect(alLista).toHaveBeenCalledTimes(1);
  });

  it('waits for the thumbnails it opened with, a failure counting as loaded, then fades in', () => {
    const alLista = jest.fn();
    const { rerender } = render(
      <Hoja
        casillas={[casilla('a', { mini: MINI }), casilla('b', { mini: MINI })]}
        alLista={alLista}
      />,
    );
    // Both cells share one picture, yet each is tracked by its own `clave`, so one load cannot
    // stand for the two.
    expect(opacidadHoja()).toBe(0);
    expect(toques()).toBe('none');
    // A cell added later is not waited for.
    rerender(
      <Hoja
        casillas={[
          casilla('a', { mini: MINI }),
          casilla('b', { mini: MINI }),
          casilla('c', { mini: MINI }),
        ]}
        alLista={alLista}
      />,
    );
    // Images come in cell order, so these are the two the sheet opened with; the third, for 'c',
    // is left silent on purpose and must not hold the sheet back.
    const [a, b] = screen.UNSAFE_getAllByType(Image);
    act(() => a!.props.onLoad());
    expect(alLista).not.toHaveBeenCalled();
    // `Miniatura` gives `onLoad` and `onError` the same callback, so a broken picture completes
    // the wait just as a loaded one does.
    act(() => b!.props.onError());
    expect(alLista).toHaveBeenCalledTimes(1);
    expect(toques()).toBe('auto');
    // Touches are enabled as soon as loading ends, but the opacity still has to animate; 300 ms is
    // enough for it to reach 1.
    avanzar(300);
    expect(opacidadHoja()).toBe(1);
    // A different alLista while ready is called too.
    const otro = jest.fn();
    // `alLista` is a dependency of the effect that calls it, so a new function identity runs the
    // effect again while the sheet is ready. A caller passing an inline function would be called
    // after each render.
    rerender(<Hoja casillas={[casilla('a', { mini: MINI })]} alLista={otro} />);
    expect(otro).toHaveBeenCalledTimes(1);
  });

  it('shows after 1000 ms when a thumbnail never reports', () => {
    const alLista = jest.fn();
    render(<Hoja casillas={[casilla('a', { mini: MINI })]} alLista={alLista} />);
    // Pins the limit from both sides: still waiting at 999 ms, ready at 1000 ms.
    avanzar(999);
    expect(alLista).not.toHaveBeenCalled();
    avanzar(1);
    expect(alLista).toHaveBeenCalledTimes(1);
  });
});

describe('HojaPestanas tabs and cells', () => {
  it('announces tabs with their selected state and picks one on press', () => {
    const alElegirPestana = jest.fn();
    render(<Hoja activa="pared" alElegirPestana={alElegirPestana} />);
    const pestanas = screen.getAllByRole('tab');
    expect(pestanas).toHaveLength(5);
    expect(pestanas[1]).toBeSelected();
    expect(pestanas[0]).not.toBeSelected();
    // A tab not chosen has its frame faded; the label stays in full ink on every tab.
    const marco = (i: number) =>
      plano((pestanas[i]!.children[0] as { props: { style: unknown } }).props.style);
    expect(marco(0).opacity).toBe(0.6);
    expect(marco(1).opacity).toBeUndefined();
    // Opacity on the tab itself would fade the label along with the frame, so the fade must stay
    // on the frame alone.
    expect(plano(pestanas[0]!.props.style).opacity).toBeUndefined();
    fireEvent.press(pestanas[2]!);
    expect(alElegirPestana).toHaveBeenCalledWith('techo');
    expect(screen.UNSAFE_getByProps({ role: 'tablist' })).toBeTruthy();
  });

  it('opening on the fifth tab jumps the strip once, so that tab starts s(38) from the left', () => {
    const { rerender } = render(<Hoja activa="frente" />);
    // The tab strip is rendered before the grid, so it is the first of the two scroll views.
    const tira = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    const desplazar = jest.fn();
    // The spy replaces `scrollTo` on the very instance the component's ref holds, so the
    // component's own call lands here.
    (tira.instance as { scrollTo: unknown }).scrollTo = desplazar;
    const capa = (x: number) => ({ nativeEvent: { layout: { x, y: 0, width: 80, height: 34 } } });
    fireEvent(screen.getAllByRole('tab')[4]!, 'layout', capa(400));
    expect(desplazar).toHaveBeenCalledWith({ x: 400 - s(38), animated: false });
    // A second layout of the same tab, and later the first layout of another active tab, must not
    // scroll again: the ref set on the first measurement blocks both, so the strip stays where the
    // user left it.
    fireEvent(screen.getAllByRole('tab')[4]!, 'layout', capa(420));
    rerender(<Hoja activa="techo" />);
    fireEvent(screen.getAllByRole('tab')[2]!, 'layout', capa(200));
    expect(desplazar).toHaveBeenCalledTimes(1);
  });

  it('opening on the first tab does not move the strip', () => {
    render(<Hoja activa="suelo" />);
    const tira = screen.UNSAFE_getAllByType(ScrollView)[0]!;
    const desplazar = jest.fn();
    (tira.instance as { scrollTo: unknown }).scrollTo = desplazar;
    // Index 0 returns before the scroll call, but still marks the strip as placed, so choosing
    // another tab later does not make it jump either.
    fireEvent(screen.getAllByRole('tab')[0]!, 'layout', {
      nativeEvent: { layout: { x: 38, y: 0, width: 80, height: 34 } },
    });
    expect(desplazar).not.toHaveBeenCalled();
  });

  it('closes with its labelled cross, and shows its notice as an alert', () => {
    const alCerrar = jest.fn();
    render(<Hoja alCerrar={alCerrar} aviso="sistema-sinred-001" />);
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(alCerrar).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ role: 'alert' })).toBeTruthy();
    expect(screen.getByText(/Ahora mismo no hay conexión/)).toBeTruthy();
  });

  // A waiting cell is busy and dimmed but still pressable, so its handler must cope with repeated
  // presses. A cell without a handler is disabled yet keeps full opacity, because dimming follows
  // only the waiting and disabled flags.
  it('draws each cell by its state: chosen, waiting, disabled, without a handler', () => {
    const esperando = jest.fn();
    render(
      <Hoja
        casillas={[
          casilla('elegida', { elegida: true }),
          casilla('esperando', { esperando: true, alPulsar: esperando }),
          casilla('apagada', { deshabilitada: true }),
          { clave: 'muda', etiqueta: 'Objeto muda', elegida: false },
        ]}
      />,
    );
    expect(celda('Objeto elegida')).toBeSelected();
    const espera = celda('Objeto esperando');
    expect(espera).toBeBusy();
    expect(plano(espera.props.style).opacity).toBe(0.5);
    fireEvent.press(espera);
    expect(esperando).toHaveBeenCalledTimes(1);
    expect(celda('Objeto apagada')).toBeDisabled();
    expect(plano(celda('Objeto apagada').props.style).opacity).toBe(0.5);
    expect(celda('Objeto muda')).toBeDisabled();
    expect(plano(celda('Objeto muda').props.style).opacity).toBeUndefined();
  });

  it('is modal for screen readers outside the tutorial', () => {
    render(<Hoja />);
    expect(raizHoja().props['aria-modal']).toBe(true);
  });

  it('in tutorial mode hides all but the target from screen readers and hands its view over', () => {
    const ref = createRef<View>();
    render(
      <Hoja
        casillas={[casilla('a'), casilla('b'), casilla('c')]}
        pie="sistema-volver-001"
        tutorial={{ clave: 'b', pista: 'sistema-proximamente-001', ref }}
      />,
    );
    // The modal props are left out in tutorial mode, along with the dialog role and label.
    expect(raizHoja().props['aria-modal']).toBeUndefined();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Cerrar' })).toBeNull();
    expect(screen.queryByText('Volver')).toBeNull();
    // The default query skips hidden elements, so of the three cells and the cross only the target
    // 'b' remains, carrying the tutorial's hint.
    const botones = screen.getAllByRole('button');
    expect(botones).toHaveLength(1);
    expect(botones[0]!.props.accessibilityLabel).toBe('Objeto b');
    expect(botones[0]!.props.accessibilityHint).toBe('Próximamente');
    expect(ref.current).not.toBeNull();
    // Everything stays drawn and touchable.
    expect(screen.getAllByRole('tab', { includeHiddenElements: true })).toHaveLength(5);
  });
});

describe('CasillaInventario', () => {
  const base = { ancho: 74, alto: 74, radio: 10, semilla: 'suelo-1', accessibilityLabel: 'Suelo' };

  it('selected without a price shows an ink ring around a wavy light hole seeded by the cell', () => {
    render(<CasillaInventario {...base} seleccionada alPulsar={() => {}} />);
    const [hueco] = screen.UNSAFE_getAllByType(BordeGastado).map((b: Nodo) => b.props);
    // The hole is 69 in a tile of 74, which leaves a ring of 2.5 on each side, and its radius
    // shrinks by the same amount, from 10 to 7.5, to stay parallel to the outer corner.
    expect(hueco).toMatchObject({
      color: color.bgSurface,
      ancho: 69,
      alto: 69,
      radio: 7.5,
      grano: ONDA_SELECCION,
      semilla: 'suelo-1',
    });
    // The ring is not drawn as a stroke: the tile itself is filled with ink and the light hole
    // covers its middle.
    const baldosa = screen.getByLabelText('Suelo').children[0] as Nodo;
    expect(plano(baldosa.props.style).backgroundColor).toBe(color.ink);
  });

  it('unselected has a plain light tile and no ring', () => {
    render(<CasillaInventario {...base} seleccionada={false} alPulsar={() => {}} />);
    expect(screen.UNSAFE_queryAllByType(BordeGastado)).toHaveLength(0);
  });

  it('selected and priced in modena: a rare ring and band with white text and icon', () => {
    render(
      <CasillaInventario
        {...base}
        seleccionada
        precio={{ texto: '12', moneda: 'modena', alto: 24, estrechamiento: 4 }}
      />,
    );
    const texto = screen.getByText('12');
    expect(plano(texto.props.style)).toMatchObject({
      color: color.white,
      fontSize: 19,
      lineHeight: 24,
    });
    let banda = texto.parent as Nodo;
    // Climbs from the price text to the first ancestor with a background, which is the band.
    while (plano(banda.props.style).backgroundColor === undefined) banda = banda.parent as Nodo;
    // The band is narrowed by 4 on each side, 74 - 2 * 4 = 66, and adds its own 24 to the button's
    // height, 74 + 24 = 98.
    expect(plano(banda.props.style)).toMatchObject({
      backgroundColor: color.rare,
      width: 66,
      height: 24,
    });
    expect(screen.UNSAFE_getByType(SvgUiIconModena).props.color).toBe(color.white);
    const boton = screen.getByLabelText('Suelo');
    expect(plano(boton.props.style).height).toBe(98);
    // No `alPulsar` is passed here, and that alone disables the cell.
    expect(boton).toBeDisabled();
  });

  it('unselected priced in selo: light band, ink text, the icon in its own colour', () => {
    render(
      <CasillaInventario
        {...base}
        seleccionada={false}
        precio={{ texto: '30', moneda: 'selo', alto: 24, estrechamiento: 0 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('30').props.style).color).toBe(color.ink);
    expect(screen.UNSAFE_getByType(SvgUiIconSelo).props.color).toBe(color.doradoIcono);
  });

  // The currency is still given, so the coin's absence comes from `sinIcono` and not from a
  // missing `moneda`.
  it('without an icon shows no coin and lets the text shrink to half', () => {
    render(
      <CasillaInventario
        {...base}
        seleccionada={false}
        precio={{ texto: 'Vendido', moneda: 'selo', sinIcono: true, alto: 24, estrechamiento: 0 }}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(SvgUiIconSelo)).toHaveLength(0);
    expect(screen.UNSAFE_getByType(TextoAjustado).props.minimumFontScale).toBe(0.5);
  });

  it('hidden from screen readers when asked', () => {
    render(<CasillaInventario {...base} seleccionada={false} oculta alPulsar={() => {}} />);
    expect(screen.queryByLabelText('Suelo')).toBeNull();
    expect(screen.getByLabelText('Suelo', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('PrecargaMiniaturas', () => {
  it('holds an unselected and a selected cell per thumbnail, invisible and hidden', () => {
    render(<PrecargaMiniaturas minis={[MINI, MINI]} />);
    // Two pictures give four cells, unselected before selected within each pair. Only selected
    // cells draw a ring, hence four images but two ring seeds, one for each picture's index.
    expect(
      screen.UNSAFE_getAllByType(CasillaInventario).map((c: Nodo) => c.props.seleccionada),
    ).toEqual([false, true, false, true]);
    expect(screen.UNSAFE_getAllByType(Image)).toHaveLength(4);
    const rings = screen.UNSAFE_getAllByType(BordeGastado).map((b: Nodo) => b.props.semilla);
    expect(rings).toEqual(['precarga-0', 'precarga-1']);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('open-sheet counter', () => {
  // Holds nothing but the hook, to show that the count depends on mounting it and not on being a
  // `HojaPestanas`.
  function Abierta() {
    useHojaAbierta();
    return null;
  }

  it('rises with each open sheet or window, falls as they go, never below 0', () => {
    const una = render(<Hoja />);
    const otra = render(<Abierta />);
    expect(abiertas()).toBe(2);
    una.unmount();
    expect(abiertas()).toBe(1);
    otra.unmount();
    expect(abiertas()).toBe(0);
    // One close more than there were opens: the count must stay at 0, since a negative value would
    // make the next open sheet look closed.
    act(() => useHojasStore.getState().cerrar());
    expect(abiertas()).toBe(0);
  });

  it('holds the day-change watcher back while open and lets it check when the last one closes', async () => {
    reiniciarFalsos();
    responderRpc({ daily_checkin: estadoCrudo({ hoy: '2026-12-29' }) });
    cliente.from.mockImplementation(() => consulta({ data: [], error: null, status: 200 }));
    // Counts only the check-in calls, so other requests made through the same fake client do not
    // affect the result.
    const checkins = () => cliente.rpc.mock.calls.filter(([n]) => n === 'daily_checkin').length;
    // Moves the fake clock, which then advances together with the timers below; the stored state
    // holds the earlier day while the server's reply already carries the next one.
    jest.setSystemTime(new Date('2026-12-28T21:59:40Z'));
    useGameStore
      .getState()
      .setEstado(esquemaEstadoCompleto.parse(estadoCrudo({ hoy: '2026-12-28' })));
    render(<CambioDeDia />);
    const hoja = render(<Hoja />);
    await act(async () => {
      // Two full watcher intervals pass with the sheet mounted, so a check had its chance to run
      // and was held back by the open count.
      await jest.advanceTimersByTimeAsync(2 * INTERVALO_CAMBIO_DIA_MS);
    });
    expect(checkins()).toBe(0);
    hoja.unmount();
    await act(async () => {
      // Advancing by 0 ms lets due timers and pending promises settle, showing that closing the
      // last sheet triggers the check without waiting for another interval.
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(checkins()).toBe(1);
    // The game store is shared by the module, so the state loaded here is cleared before the test
    // ends.
    act(() => useGameStore.getState().limpiar());
  });
});
