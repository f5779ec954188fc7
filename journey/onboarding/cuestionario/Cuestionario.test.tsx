/*
 * Plays the questionnaire and its tie screen as a player would, pressing answers by their visible
 * text and reading the outcome from a fake navigation object. That object only records calls, so
 * the screen under test stays mounted after it has navigated. The route's names must come back
 * unchanged beside the resulting tone. Showcase behaviour is switched through the shared game
 * store, which is emptied before each test along with fixing the language.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { esquemaEstadoCompleto } from '@/core/api';
import { useGameStore } from '@/core/juego';
import { fijarIdiomaTextos, texto } from '@/core/textos';
import { estadoCrudo } from '@/pruebas/muestras';
import type { ClaveTexto } from '@/texts';

import { Cuestionario } from './Cuestionario';
import { Empate } from './Empate';
import * as guion from './guion';

const PARAMS = { playerName: 'Aina', heroName: 'Brisa' };

function montar() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() };
  render(<Cuestionario navigation={navigation as never} route={{ params: PARAMS } as never} />);
  return navigation;
}

/**
 * `getByRole` throws when the button is missing, so each press also checks that the expected step
 * is on screen.
 */
const pulsar = (clave: ClaveTexto) =>
  fireEvent.press(screen.getByRole('button', { name: texto(clave) }));
const continuar = () => pulsar('sistema-dialogo-continuar-001');
const saltar = () =>
  fireEvent.press(screen.getByRole('link', { name: texto('sistema-saltar-001') }));
/**
 * The answers of all questions go into one list, so a test can name an answer by its id alone.
 */
const RESPUESTAS: readonly { id: string; texto: ClaveTexto }[] =
  guion.GUION_VINCULACION.preguntas.flatMap(
    (p): readonly { id: string; texto: ClaveTexto }[] => p.respuestas,
  );
const respuesta = (id: string) => RESPUESTAS.find((r) => r.id === id)!.texto;
/**
 * Each press re-renders before the next lookup, so the ids must follow the order of the questions.
 */
const responder = (...ids: string[]) => ids.forEach((id) => pulsar(respuesta(id)));

/** A server state in showcase mode with the given held tone (or none). */
function conEstado(demo: { demo_mode: boolean; demo_tono: string } | null) {
  // The raw sample goes through the real schema before it reaches the store, so a sample that no
  // longer matches fails here and not inside a screen.
  if (demo === null) useGameStore.getState().limpiar();
  else useGameStore.getState().setEstado(esquemaEstadoCompleto.parse(estadoCrudo(demo)));
}

beforeEach(() => {
  fijarIdiomaTextos('es');
  conEstado(null);
});

describe('cuestionario', () => {
  it.each([
    ['a clear winner', ['p1-r3', 'p2-r1', 'p3-r2'], ['Editor', { ...PARAMS, tone: 'neutral' }]],
    [
      'a tie',
      ['p1-r2', 'p2-r2', 'p3-r2'],
      ['Empate', { ...PARAMS, tonos: ['sweet', 'sarcastic'] }],
    ],
    [
      'a tie in tone order',
      ['p1-r1', 'p2-r1', 'p3-r1'],
      ['Empate', { ...PARAMS, tonos: ['energetic', 'street'] }],
    ],
  ])('leads %s from the intro through three questions', (_caso, ids, destino) => {
    const navigation = montar();
    expect(screen.getByText(texto('dialogo-vinculacion-intro-001'))).toBeTruthy();
    continuar();
    responder(...ids);
    // Comparing the whole list of calls also proves that the screen navigated exactly once, after
    // the last answer.
    expect(navigation.navigate.mock.calls).toEqual([destino]);
  });

  it.each([
    ['on the intro', [], 'sweet'],
    ['on the second question after p1-r2', ['p1-r2'], 'energetic'],
  ])('skips %s with the tone of the answers so far', (_caso, ids, tone) => {
    const navigation = montar();
    // With no answers the intro is still up and is skipped directly; otherwise it has to be passed
    // before any answer can be pressed.
    if (ids.length > 0) continuar();
    responder(...ids);
    saltar();
    expect(navigation.navigate.mock.calls).toEqual([['Editor', { ...PARAMS, tone }]]);
  });

  it('forgets the later answers when the player goes back and answers again', () => {
    const navigation = montar();
    continuar();
    // Energetic and street would tie; going back to the first question changes the outcome.
    responder('p1-r1', 'p2-r1');
    const volver = () =>
      fireEvent.press(screen.getByRole('button', { name: texto('sistema-volver-001') }));
    // Two answers leave the third question showing, so two steps back reach the first.
    volver();
    volver();
    expect(screen.getByText(texto('dialogo-vinculacion-p1-001'))).toBeTruthy();
    responder('p1-r3', 'p2-r2', 'p3-r2');
    expect(navigation.navigate.mock.calls).toEqual([['Editor', { ...PARAMS, tone: 'sweet' }]]);
  });

  it('goes back to the bond name from the intro', () => {
    const navigation = montar();
    fireEvent.press(screen.getByRole('button', { name: texto('sistema-volver-001') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('in a showcase account locks what does not score the held tone, and every path gives that tone', () => {
    conEstado({ demo_mode: true, demo_tono: 'energetic' });
    const navigation = montar();
    continuar();
    // Filtering by the hint counts only the answers locked by the showcase, not buttons disabled
    // for some other reason.
    const bloqueadas = () =>
      screen
        .getAllByRole('button', { disabled: true })
        .filter((b) => b.props.accessibilityHint === texto('sistema-versioncompleta-001'));
    expect(bloqueadas()).toHaveLength(2);
    // The written notice under a locked answer is matched even if it is hidden from screen
    // readers, which the query would otherwise leave out.
    expect(
      screen.getAllByText(texto('sistema-versioncompleta-001'), { includeHiddenElements: true }),
    ).toHaveLength(2);
    // Pressing a locked answer must do nothing, so the first question is still there afterwards.
    pulsar(respuesta('p1-r1'));
    expect(screen.getByText(texto('dialogo-vinculacion-p1-001'))).toBeTruthy();
    responder('p1-r2', 'p2-r1', 'p3-r1');
    expect(navigation.navigate.mock.calls).toEqual([['Editor', { ...PARAMS, tone: 'energetic' }]]);
  });

  it('in a showcase account skips to the held tone', () => {
    conEstado({ demo_mode: true, demo_tono: 'street' });
    const navigation = montar();
    saltar();
    // Without a showcase, skipping from the intro gives sweet; getting street here shows that the
    // held tone takes precedence.
    expect(navigation.navigate.mock.calls).toEqual([['Editor', { ...PARAMS, tone: 'street' }]]);
  });

  it('locks nothing when the server has its showcase mode off', () => {
    // A tone is still present while the mode is off, so the lock has to depend on the mode and not
    // on the tone alone.
    conEstado({ demo_mode: false, demo_tono: 'neutral' });
    montar();
    continuar();
    expect(screen.queryAllByRole('button', { disabled: true })).toHaveLength(0);
  });

  it('with a broken script shows nothing and hands over to the face with the neutral tone', () => {
    // The spy replaces the function on the module object, which makes the script fail without
    // editing its data.
    const espia = jest
      .spyOn(guion, 'guionVinculacion')
      .mockReturnValue({ ok: false, error: { code: 'invalid_input', detail: 'guion_orden' } });
    try {
      const navigation = montar();
      expect(screen.toJSON()).toBeNull();
      // `replace` takes the empty screen out of the history, so going back from the face does not
      // land on it again.
      expect(navigation.replace).toHaveBeenCalledWith('Editor', { ...PARAMS, tone: 'neutral' });
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the broken script in
      // place for later tests.
      espia.mockRestore();
    }
  });
});

describe('empate', () => {
  function montarEmpate(tonos: string[]) {
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(
      <Empate navigation={navigation as never} route={{ params: { ...PARAMS, tonos } } as never} />,
    );
    return navigation;
  }

  it('offers the tied tones by name, in the order received, never locked', () => {
    // The held tone is neutral, which is not among the tied ones. If the showcase lock applied
    // here, both buttons would be disabled.
    conEstado({ demo_mode: true, demo_tono: 'neutral' });
    const navigation = montarEmpate(['energetic', 'street']);
    const botones = screen.getAllByRole('button');
    // Position in the list of all buttons stands for order on screen; `getByRole` throws first if
    // a tone is missing, so -1 cannot pass as an early place.
    const lugar = (clave: ClaveTexto) =>
      botones.indexOf(screen.getByRole('button', { name: texto(clave) }));
    expect(lugar('sistema-tono-energetic-001')).toBeLessThan(lugar('sistema-tono-street-001'));
    expect(screen.queryByRole('button', { name: texto('sistema-tono-neutral-001') })).toBeNull();
    expect(screen.queryAllByRole('button', { disabled: true })).toHaveLength(0);
    pulsar('sistema-tono-street-001');
    expect(navigation.navigate).toHaveBeenCalledWith('Editor', { ...PARAMS, tone: 'street' });
  });

  it('skips with the first tied tone and goes back to the questionnaire', () => {
    const navigation = montarEmpate(['sweet', 'sarcastic']);
    // Sweet is the first entry received, so skipping follows the order of `tonos` and needs no
    // choice from the player.
    saltar();
    expect(navigation.navigate).toHaveBeenCalledWith('Editor', { ...PARAMS, tone: 'sweet' });
    fireEvent.press(screen.getByRole('button', { name: texto('sistema-volver-001') }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
