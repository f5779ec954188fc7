/*
 * Drives the two name screens with fake navigation objects and checks what they send on, what they
 * refuse and when the back arrow shows. Most cases go through the player's name, since both
 * screens share one component; the last covers the companion's name and the hand-over of both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fijarIdiomaTextos, texto } from '@/core/textos';

import { useEscenaInicio } from '../escena/store';

import { Nombre } from './Nombre';
import { NombreJugador } from './NombreJugador';

function montarJugador(atras = true) {
  const navigation = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    // The root below the onboarding can always go back; only the onboarding's own stack counts.
    canGoBack: () => true,
    // NombreJugador shows its arrow only for an index above 0, so atras = false stands for an
    // onboarding that starts on this screen.
    getState: () => ({ index: atras ? 1 : 0 }),
  };
  render(<NombreJugador navigation={navigation as never} route={{} as never} />);
  return navigation;
}

const campo = () => screen.getByLabelText(texto('sistema-nombrejugador-campo-001'));
const continuar = () =>
  fireEvent.press(screen.getByRole('button', { name: texto('sistema-nombre-continuar-001') }));
const aviso = () => screen.queryByRole('alert');

// Fields and buttons are found by their translated text, so the language has to be fixed before
// each render.
beforeEach(() => fijarIdiomaTextos('es'));

describe('name screens', () => {
  // The fox is one character but two UTF-16 units: 23 letters plus the fox have a length of 25 and
  // still pass as 24 characters.
  it.each([
    ['a name typed with spaces around and inside', '  Aina   Roca ', 'Aina Roca'],
    ['24 letters', 'a'.repeat(24), 'a'.repeat(24)],
    [
      'a character outside the basic plane counted once',
      `${'a'.repeat(23)}🦊`,
      `${'a'.repeat(23)}🦊`,
    ],
  ])('goes on with %s, normalised, after a reaction of the demon', (_caso, escrito, enviado) => {
    const navigation = montarJugador();
    // The scene store outlives a single test, so the reaction is checked as a difference from this
    // reading and not as an absolute count.
    const antes = useEscenaInicio.getState().reacciones;
    fireEvent.changeText(campo(), escrito);
    continuar();
    expect(navigation.navigate).toHaveBeenCalledWith('Nombre', { playerName: enviado });
    expect(useEscenaInicio.getState().reacciones).toBe(antes + 1);
    expect(aviso()).toBeNull();
  });

  // Four spaces are refused like an empty name, because nothing is left once the outer spaces are
  // dropped.
  it.each([
    ['25 letters', 'a'.repeat(25)],
    ['only spaces', '    '],
    ['a tab', 'Ai\tna'],
    ['a line break', 'Ai\nna'],
    ['nothing', ''],
  ])(
    'refuses %s on the phone, keeps the text and warns until the next change',
    (_caso, escrito) => {
      const navigation = montarJugador();
      fireEvent.changeText(campo(), escrito);
      continuar();
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(aviso()).toHaveTextContent(texto('sistema-nombre-invalido-001'));
      expect(campo().props.value).toBe(escrito);
      // Any edit clears the warning, even one that leaves the name invalid: 25 letters plus x are
      // 26, and only the next Continue would check them.
      fireEvent.changeText(campo(), `${escrito}x`);
      expect(aviso()).toBeNull();
    },
  );

  it('goes on from the keyboard and takes at most 64 characters', () => {
    const navigation = montarJugador();
    // The field takes more than the 24 characters allowed, so a long name is refused with a
    // warning instead of being cut short while typing.
    expect(campo().props.maxLength).toBe(64);
    expect(campo().props.autoCorrect).toBe(false);
    fireEvent.changeText(campo(), 'Aina');
    fireEvent(campo(), 'submitEditing');
    expect(navigation.navigate).toHaveBeenCalledWith('Nombre', { playerName: 'Aina' });
  });

  it('has no back arrow when the onboarding starts at the player name', () => {
    montarJugador(false);
    expect(screen.queryByRole('button', { name: texto('sistema-volver-001') })).toBeNull();
  });

  it('passes both names to the questionnaire and goes back to the player name', () => {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Nombre
        navigation={navigation as never}
        route={{ params: { playerName: 'Aina' } } as never}
      />,
    );
    fireEvent.changeText(screen.getByLabelText(texto('sistema-nombre-campo-001')), ' Brisa ');
    continuar();
    expect(navigation.navigate).toHaveBeenCalledWith('Cuestionario', {
      playerName: 'Aina',
      heroName: 'Brisa',
    });
    fireEvent.press(screen.getByRole('button', { name: texto('sistema-volver-001') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
