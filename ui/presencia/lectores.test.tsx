/*
 * Checks the two state readers: one fed by the app's state, the other by the navigator that holds
 * the component. The foreground tests replace `AppState` with a local variable and a captured
 * listener, so a change of state happens when the test says so. The focus tests run a real native
 * stack with two screens and read what each one prints.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { enPrimerPlano, usePantallaEnfocada, usePrimerPlano } from './lectores';

describe('the foreground reader', () => {
  // Background and inactive are the two states that count as away; an unknown or null state reads
  // as foreground.
  it.each<[AppStateStatus | null, boolean]>([
    ['active', true],
    ['background', false],
    ['inactive', false],
    ['unknown', true],
    [null, true],
  ])('app state %p counts as foreground: %p', (estado, primero) => {
    expect(enPrimerPlano(estado)).toBe(primero);
  });

  it('follows app-state changes while mounted and lets go when unmounted', () => {
    let estado: AppStateStatus = 'active';
    let avisar: (e: AppStateStatus) => void = () => {};
    const quitar = jest.fn();
    // A getter, so each read of `currentState` gives the variable's present value.
    Object.defineProperty(AppState, 'currentState', { get: () => estado, configurable: true });
    const alta = jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, f) => {
      avisar = f as typeof avisar;
      return { remove: quitar } as never;
    });
    const { result, unmount } = renderHook(() => usePrimerPlano());
    expect(result.current).toBe(true);
    // The state has to change before the notice: the hook ignores the event's argument and reads
    // `AppState.currentState` again, so an early notice would find nothing new.
    act(() => {
      estado = 'inactive';
      avisar(estado);
    });
    expect(result.current).toBe(false);
    unmount();
    expect(quitar).toHaveBeenCalled();
    alta.mockRestore();
  });
});

describe('the focus reader', () => {
  it('counts a component outside any navigator as focused', () => {
    expect(renderHook(() => usePantallaEnfocada()).result.current).toBe(true);
  });

  it('follows the screen that holds it', async () => {
    const Pila = createNativeStackNavigator();
    function Lector({ nombre }: { nombre: string }) {
      return <Text testID={nombre}>{String(usePantallaEnfocada())}</Text>;
    }
    // Screen A fills this in as it draws, which lets the test navigate from outside the tree.
    const navegar = { a: () => {} };
    render(
      <NavigationContainer>
        <Pila.Navigator>
          <Pila.Screen name="A">
            {({ navigation }) => {
              navegar.a = () => navigation.navigate('B');
              return <Lector nombre="a" />;
            }}
          </Pila.Screen>
          <Pila.Screen name="B">{() => <Lector nombre="b" />}</Pila.Screen>
        </Pila.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByTestId('a')).toHaveTextContent('true');
    await act(async () => navegar.a());
    // A stays mounted beneath B but hidden, so the query has to include hidden elements to find
    // it.
    expect(screen.getByTestId('a', { includeHiddenElements: true })).toHaveTextContent('false');
    expect(screen.getByTestId('b')).toHaveTextContent('true');
  });
});
