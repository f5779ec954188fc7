/*
 * Checks which navigator each reset acts on and which single route it leaves there, using plain
 * objects with mocked methods in place of real navigators. A fake built with a parent plays a
 * nested screen, and one built without plays the root stack or a detached screen. The dream store
 * is the real one, because the order between clearing it and resetting is part of what is tested.
 * The container reset and the back handler are mocked.
 */
import { BackHandler } from 'react-native';

import { reiniciarRaiz } from '@/core/navegacion';
import { useOniricoRaiz } from '@/ui/fondo/store';

import {
  abrirManual,
  bloquearAtrasAndroid,
  irTrasEntrar,
  resetearAArranque,
  resetearAInicio,
  resetearAMain,
} from './resets';

type Falsa = { reset: jest.Mock; navigate: jest.Mock; getParent: jest.Mock };

/**
 * `getParent` returns the given fake, or undefined when there is none, which is the case
 * `resetearAMain` has to tolerate.
 */
function navegacion(padre?: Falsa): Falsa {
  return { reset: jest.fn(), navigate: jest.fn(), getParent: jest.fn(() => padre) };
}

/**
 * The history expected after a reset: one route, selected, with nothing to go back to.
 */
const solo = (name: string) => ({ index: 0, routes: [{ name }] });

// Jest hoists this above the imports, so `resets` already receives the mocked `reiniciarRaiz`. The
// rest of the module stays real.
jest.mock('@/core/navegacion', () => ({
  ...jest.requireActual('@/core/navegacion'),
  reiniciarRaiz: jest.fn(() => true),
}));

describe('navigation resets', () => {
  it('sends an onboarding screen to "Main" through the root stack', () => {
    const raiz = navegacion();
    const onboarding = navegacion(raiz);
    resetearAMain(onboarding as never);
    expect(raiz.reset).toHaveBeenCalledWith(solo('Main'));
    expect(onboarding.reset).not.toHaveBeenCalled();
  });

  it('does nothing without a parent navigator', () => {
    const suelta = navegacion();
    resetearAMain(suelta as never);
    // The "main" destination goes through `resetearAMain`, so it shares the same missing-parent
    // guard.
    irTrasEntrar(suelta as never, 'main');
    expect(suelta.reset).not.toHaveBeenCalled();
  });

  it('after a sign-in leads to "Main" or restarts the onboarding at the names', () => {
    const raiz = navegacion();
    const onboarding = navegacion(raiz);
    irTrasEntrar(onboarding as never, 'main');
    expect(raiz.reset).toHaveBeenCalledWith(solo('Main'));
    irTrasEntrar(onboarding as never, 'onboarding');
    expect(onboarding.reset).toHaveBeenCalledWith(solo('NombreJugador'));
    // Still the one call from "main": restarting at the names resets the onboarding stack itself
    // and leaves the root alone.
    expect(raiz.reset).toHaveBeenCalledTimes(1);
  });

  it('puts the dream away before resetting to "Inicio"', () => {
    useOniricoRaiz.setState({ estado: 'girando', cargado: true });
    const raiz = navegacion();
    // The expectation runs inside the reset, so it sees the dream state at that very moment.
    // Checking after the call would also pass if the two steps were swapped.
    raiz.reset.mockImplementation(() => {
      expect(useOniricoRaiz.getState()).toEqual({ estado: 'fuera', cargado: false });
    });
    resetearAInicio(raiz as never);
    // Also proves that the mocked reset ran, and with it the expectation inside.
    expect(raiz.reset).toHaveBeenCalledWith(solo('Inicio'));
  });

  it('without a navigation object resets the root through its container, dream put away', () => {
    useOniricoRaiz.setState({ estado: 'quieto', cargado: true });
    resetearAInicio();
    expect(reiniciarRaiz).toHaveBeenCalledWith('Inicio');
    expect(useOniricoRaiz.getState()).toEqual({ estado: 'fuera', cargado: false });
  });

  it('resets to the boot screen and opens the manual at a section', () => {
    const raiz = navegacion();
    resetearAArranque(raiz as never);
    expect(raiz.reset).toHaveBeenCalledWith(solo('Arranque'));
    abrirManual(raiz as never, 'ciudad');
    expect(raiz.navigate).toHaveBeenCalledWith('Ajustes', { manual: 'ciudad' });
  });

  it('consumes hardware back presses until the subscription is removed', () => {
    const quitar = jest.fn();
    const alta = jest
      .spyOn(BackHandler, 'addEventListener')
      .mockReturnValue({ remove: quitar } as never);
    const suscripcion = bloquearAtrasAndroid();
    const [tipo, manejador] = alta.mock.calls[0]!;
    expect(tipo).toBe('hardwareBackPress');
    // Returning true tells React Native that the press was handled, so its default back action
    // does not follow.
    expect(manejador()).toBe(true);
    suscripcion.remove();
    expect(quitar).toHaveBeenCalled();
    alta.mockRestore();
  });
});
