/*
 * Renders the creator's controls and its panel, then checks the resolved styles, roles and
 * callbacks. The first group mounts single controls with fixed props. The second goes through one
 * helper that mounts the panel with full defaults and hands back the props and the view, so a test
 * can render again with one prop changed. Those tests run on fake timers, set up before each
 * mount, and step the clock to see whether the close callback has fired. The session store is
 * shared, so its reduced-motion value is set before each panel test and put back to null after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { useSessionStore } from '@/core/sesion';
import { font, s } from '@/core/tema';
import { texto } from '@/core/textos';

import { layoutCreador } from '../disposicion';
import { CATEGORIAS, NOMBRE_CATEGORIA } from '../modelo';
import { PanelCreador, type PanelCreadorProps } from '../PanelCreador';
import { BotonVolver, FilaOpcion, ListaOpciones } from '.';

type Nodo = ReturnType<typeof screen.getByTestId>;
/**
 * Merges a style array into one object, where later entries win, so a test reads the value that
 * takes effect.
 */
const plano = (n: Nodo) => StyleSheet.flatten(n.props.style);
/**
 * Takes the first stroke found under the node. In a row the frame is drawn before the chevron,
 * whose own stroke is 2, so the 1.5 and 1 expected below can only come from the frame.
 */
const trazo = (n: Nodo) =>
  n.findAll((x: Nodo) => typeof x.props.strokeWidth === 'number')[0]?.props.strokeWidth;

describe('creator controls', () => {
  // Before scaling, the missing height is 44 - 30 = 14, split as 7 above and 7 below; the drawn
  // box itself stays 30 high.
  it('gives a back arrow in a 30-point row a touch area 44 high', () => {
    render(<BotonVolver alPulsar={() => {}} altoFila={s(30)} />);
    const boton = screen.getByRole('button', { name: texto('sistema-volver-001') });
    const extra = (s(44) - s(30)) / 2;
    expect(boton.props.hitSlop).toEqual({ top: extra, bottom: extra });
    expect(plano(boton).height).toBe(s(30));
  });

  it('draws the alert outline on a row marked invalid and the plain one otherwise', () => {
    const fila = (invalida: boolean) => (
      <FilaOpcion
        etiqueta="sistema-creador-categoria-001"
        valor="x"
        vacio={false}
        abierta={false}
        invalida={invalida}
        alPulsar={() => {}}
      />
    );
    const { rerender } = render(fila(true));
    expect(trazo(screen.getByRole('button'))).toBe(1.5);
    rerender(fila(false));
    expect(trazo(screen.getByRole('button'))).toBe(1);
    expect(screen.getByRole('button')).toBeCollapsed();
  });

  it('lists the eight categories as a menu, the current one selected and bold', () => {
    const elegir = jest.fn();
    render(
      <ListaOpciones
        opciones={CATEGORIAS}
        nombres={NOMBRE_CATEGORIA}
        valor="social"
        alElegir={elegir}
        top={100}
      />,
    );
    expect(screen.getByTestId('lista-opciones').props.role).toBe('menu');
    const opciones = screen.getAllByRole('menuitem');
    expect(opciones).toHaveLength(8);
    const actual = screen.getByRole('menuitem', { name: texto('sistema-categoria-social-001') });
    expect(actual).toBeSelected();
    // The current item uses the label variant and the others body, so the font family tells them
    // apart.
    expect(plano(actual.findByType(Text)).fontFamily).toBe(font.label.fontFamily);
    const altos = opciones.map((o) => plano(o).height as number);
    // Eight items plus the list's padding above and below. Items never go under 24, so the sum
    // holds only while s(24) is at least 24; the tolerance absorbs rounding from scaling.
    expect(altos.reduce((a, b) => a + b, 0) + 2 * s(2)).toBeCloseTo(8 * s(24) + 2 * s(2), 6);
    fireEvent.press(opciones[0]!);
    // Also pins the order of the categories: the first one listed must be 'fisico'.
    expect(elegir).toHaveBeenCalledWith('fisico');
  });
});

describe('creator shell', () => {
  const layout = layoutCreador({ zonaSeguraArriba: 24, finHud: 110, inicioNav: 1200, k: s });

  // Overrides are spread last, so a test names only the props it changes.
  async function abrir(p: Partial<PanelCreadorProps> = {}) {
    const props: PanelCreadorProps = {
      layout,
      alCerrar: jest.fn(),
      bloqueado: false,
      cerrarYa: false,
      alAtras: (cerrar) => cerrar(),
      victoria: false,
      reducirMovimiento: false,
      subida: 0,
      children: <Text>contenido</Text>,
      ...p,
    };
    const vista = render(<PanelCreador {...props} />);
    // The system's reduced-motion answer arrives a moment after mounting.
    await act(async () => {});
    return { props, vista };
  }

  beforeEach(() => {
    // Must come before the panel is mounted, so that the timers it starts obey
    // advanceTimersByTime.
    jest.useFakeTimers();
    useSessionStore.getState().setReducirMovimiento(false);
  });
  afterEach(() => {
    jest.useRealTimers();
    act(() => useSessionStore.getState().setReducirMovimiento(null));
  });

  it('places the panel where the layout says and keeps a tap on it inside', async () => {
    const { props } = await abrir();
    const panel = screen.getByTestId('panel-creador');
    expect(plano(panel)).toMatchObject({ top: layout.top, height: layout.alto, width: s(370) });
    // Returning true claims the touch for the panel, which keeps it from reaching the outside area
    // behind.
    expect(panel.props.onStartShouldSetResponder()).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(props.alCerrar).not.toHaveBeenCalled();
  });

  it('closes by the cross, not while blocked, and anyway when told to close now', async () => {
    const { props, vista } = await abrir({ bloqueado: true });
    const cruz = screen.getByRole('button', { name: texto('sistema-creador-cerrar-001') });
    expect(cruz).toBeDisabled();
    fireEvent.press(screen.getByTestId('ventana-fuera'));
    act(() => jest.advanceTimersByTime(300));
    expect(props.alCerrar).not.toHaveBeenCalled();

    // The spread props still hold bloqueado as true, so this shows cerrarYa winning over the
    // block.
    vista.rerender(<PanelCreador {...props} cerrarYa />);
    // The callback is due at exactly 200 ms: silent at 199, called once after 1 more.
    act(() => jest.advanceTimersByTime(199));
    expect(props.alCerrar).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(props.alCerrar).toHaveBeenCalledTimes(1);
  });

  it('lifts the panel and the cross at once by the keyboard lift, and keeps the cross on screen', async () => {
    const { vista, props } = await abrir({ subida: 120 });
    const capa = () => plano(screen.getByTestId('creador-capa'));
    expect(capa().transform).toEqual([{ translateY: -120 }]);
    vista.rerender(<PanelCreador {...props} subida={0} />);
    // Negating a lift of 0 gives -0, and toEqual tells -0 from 0, so the sign here is needed.
    expect(capa().transform).toEqual([{ translateY: -0 }]);

    // A short window, where the cross's place above the companion could fall off the top; the
    // panel then holds it at the safe-area inset.
    const alto = layoutCreador({ zonaSeguraArriba: 0, finHud: 80, inicioNav: 560, k: s });
    vista.rerender(<PanelCreador {...props} layout={alto} />);
    expect(plano(screen.getByTestId('creador-cerrar')).top).toBeGreaterThanOrEqual(0);
  });
});
