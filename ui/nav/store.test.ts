/*
 * Drives the nav store directly, with no component rendered, and checks what each action leaves in
 * the entry map and the lock map. Both maps are keyed by route, and they live in one module-wide
 * store, so they are emptied before each test. Checks on identity and on the number of subscriber
 * calls matter as much as the stored values, since an unneeded write would wake whoever listens to
 * the store.
 */
import { useNavStore, type EntradaNav } from './store';

const entrada = (cambios: Partial<EntradaNav> = {}): EntradaNav => ({
  activa: 'base',
  alPulsar: () => {},
  refDe: () => undefined,
  oculta: false,
  ...cambios,
});

// `setState` merges, so the two maps are emptied while the store's actions stay in place.
beforeEach(() => useNavStore.setState({ entradas: {}, bloqueos: {} }));

describe('nav store', () => {
  it('registers an entry per route and replaces it', () => {
    const { registrar } = useNavStore.getState();
    const primera = entrada();
    const segunda = entrada({ activa: 'misiones' });
    registrar('Main', primera);
    registrar('Base', entrada({ oculta: true }));
    registrar('Main', segunda);
    const { entradas } = useNavStore.getState();
    // `toBe` checks identity: the store keeps the entry object it was given, not a copy.
    expect(entradas.Main).toBe(segunda);
    expect(entradas.Base?.oculta).toBe(true);
  });

  it('removes a route entry together with its lock, leaving the others', () => {
    const { registrar, bloquear, quitar } = useNavStore.getState();
    registrar('Main', entrada());
    registrar('Tienda', entrada({ activa: 'plaza' }));
    bloquear('Main', { permitida: 'plaza', accesible: true });
    bloquear('Tienda', { permitida: null, accesible: false });
    quitar('Main');
    const { entradas, bloqueos } = useNavStore.getState();
    expect(entradas.Main).toBeUndefined();
    expect(bloqueos.Main).toBeUndefined();
    expect(entradas.Tienda?.activa).toBe('plaza');
    expect(bloqueos.Tienda).toEqual({ permitida: null, accesible: false });
  });

  // An updater that returns the very state it received makes zustand skip its listeners, so the
  // call count shows whether a write took place.
  it('stores a lock only when it differs in a field, and removes it for null', () => {
    const avisos = jest.fn();
    const baja = useNavStore.subscribe(avisos);
    const { bloquear } = useNavStore.getState();

    bloquear('Main', { permitida: null, accesible: false });
    bloquear('Main', { permitida: null, accesible: false });
    expect(avisos).toHaveBeenCalledTimes(1);

    // Each call changes one field, first `permitida` and then `accesible`, so the count goes from
    // 1 to 3. Comparing just one of the fields would miss one of them.
    bloquear('Main', { permitida: 'plaza', accesible: false });
    bloquear('Main', { permitida: 'plaza', accesible: true });
    expect(avisos).toHaveBeenCalledTimes(3);
    expect(useNavStore.getState().bloqueos.Main).toEqual({ permitida: 'plaza', accesible: true });

    // Removing a lock that exists is the fourth and last notification; the two calls below find
    // nothing to remove.
    bloquear('Main', null);
    expect(useNavStore.getState().bloqueos.Main).toBeUndefined();
    bloquear('Main', null); // no lock left: nothing to write
    bloquear('Base', null);
    expect(avisos).toHaveBeenCalledTimes(4);
    baja();
  });

  it('keeps its own copy of a lock, so a later change of the caller object does nothing', () => {
    const bloqueo = { permitida: 'plaza' as const, accesible: true };
    useNavStore.getState().bloquear('Main', bloqueo);
    bloqueo.accesible = false;
    expect(useNavStore.getState().bloqueos.Main?.accesible).toBe(true);
  });
});
