/*
 * Renders a screen that does nothing but call the hook, then reads the nav store to see which
 * entry the hook left there. Rerendering with changed props separates the changes that must write
 * a new entry from a new handler, which must reach the existing one. Unmounting and changing route
 * exercise the cleanup, which also clears the lock.
 */
import { render } from '@testing-library/react-native';

import { useNavStore, type PosicionNav } from './store';
import { useNavPantalla } from './useNavPantalla';

type Props = {
  ruta?: string;
  activa?: PosicionNav;
  alPulsar?: (p: PosicionNav) => void;
  refDe?: (p: PosicionNav) => undefined;
  oculta?: boolean;
};

/**
 * The default `alPulsar` is a new function at each drawing, so every rerender that omits it also
 * changes the handler's identity.
 */
function Pantalla({ ruta = 'Main', activa = 'base', alPulsar = () => {}, refDe, oculta }: Props) {
  useNavPantalla(ruta, activa, alPulsar, refDe, oculta);
  return null;
}

beforeEach(() => useNavStore.setState({ entradas: {}, bloqueos: {} }));

describe('a screen registering its bar entry', () => {
  it('registers after its first drawing and forwards to its newest handler', () => {
    const primero = jest.fn();
    const segundo = jest.fn();
    // `render` flushes effects before it returns, so the entry can be read on the next line.
    const pantalla = render(<Pantalla alPulsar={primero} />);
    const registrada = useNavStore.getState().entradas.Main!;
    expect(registrada).toMatchObject({ activa: 'base', oculta: false });

    // A new handler identity alone keeps the same entry...
    pantalla.rerender(<Pantalla alPulsar={segundo} />);
    // Same object, so the store was not written again. Subscribers stay asleep although the screen
    // was redrawn with another function.
    expect(useNavStore.getState().entradas.Main).toBe(registrada);
    // ...and a press reaches the newest handler.
    registrada.alPulsar('plaza');
    // The press goes through the entry registered with the first handler, yet it lands on the
    // second: the forwarder looks the handler up at the moment of the press.
    expect(segundo).toHaveBeenCalledWith('plaza');
    expect(primero).not.toHaveBeenCalled();
  });

  it('re-registers when the selected position or the hidden flag changes', () => {
    const pantalla = render(<Pantalla />);
    const primera = useNavStore.getState().entradas.Main;
    pantalla.rerender(<Pantalla activa="misiones" />);
    const segunda = useNavStore.getState().entradas.Main;
    expect(segunda).not.toBe(primera);
    expect(segunda?.activa).toBe('misiones');
    pantalla.rerender(<Pantalla activa="misiones" oculta />);
    expect(useNavStore.getState().entradas.Main?.oculta).toBe(true);
    // The forwarders stay the same functions across registrations.
    expect(useNavStore.getState().entradas.Main?.alPulsar).toBe(primera?.alPulsar);
  });

  it('gives no element reference when the screen gave no function', () => {
    render(<Pantalla />);
    // The entry still has a callable `refDe`; it is the forwarder that answers undefined when the
    // screen passed none.
    expect(useNavStore.getState().entradas.Main?.refDe('plaza')).toBeUndefined();
  });

  it('removes its entry and the route lock when it unmounts, or moves with its route', () => {
    const pantalla = render(<Pantalla ruta="Base" />);
    useNavStore.getState().bloquear('Base', { permitida: null, accesible: false });
    // React runs the cleanup for the old route before the effect for the new one, so "Base" loses
    // its entry and its lock, and "Tienda" gains an entry.
    pantalla.rerender(<Pantalla ruta="Tienda" />);
    expect(useNavStore.getState().entradas.Base).toBeUndefined();
    expect(useNavStore.getState().bloqueos.Base).toBeUndefined();
    expect(useNavStore.getState().entradas.Tienda).toBeDefined();
    pantalla.unmount();
    expect(useNavStore.getState().entradas).toEqual({});
  });
});
