/*
 * Renders the mission card and checks it mostly through its one button: the spoken label, hint,
 * state and press. The cards read weekdays from the shared game store, which is cleared before
 * each test, and the language is fixed to English so that labels can be compared literally.
 * Completed cards are also sent a text layout event by hand, since the strike is drawn only from
 * reported lines.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useGameStore } from '@/core/juego';
import { cambiarIdioma } from '@/core/sesion';
import { texto } from '@/core/textos';

import { trazosTachado } from './lapiz';
import { TarjetaMision, type DatosTarjeta } from './TarjetaMision';

/**
 * The card's visible texts and drawings are hidden from screen readers, and queries skip hidden
 * elements unless told otherwise. The checks for something absent need this too, or they would
 * pass even with the element drawn.
 */
const oculto = { includeHiddenElements: true } as const;
type Nodo = ReturnType<typeof screen.getByTestId>;
const ID = '9b1deb4d-3b7d-4bad-9bdd-2b0d7b3dcb6d';
const PLANTILLA = '0b1c2d3e-4f50-4c5e-9f7a-6f1c2a4e8b3d';
const RECOMPENSA = { xp: 30, esfuerzo: 5, oro: 10, apagada: false };

/**
 * An open one-day mission without a template; each test overrides only the fields it is about.
 */
function tarjeta(extra: Partial<DatosTarjeta> = {}): DatosTarjeta {
  return {
    id: ID,
    nombre: 'Beber agua',
    categoria: 'salud',
    estado: 'activa',
    duracion: 'dia',
    ...extra,
  };
}

/**
 * A function, not a stored node, so each call reads the props of the latest render. It throws
 * unless exactly one button is on screen.
 */
const boton = () => screen.getByRole('button');

// The store outlives a test: weekdays left under the same template id would make the marker show
// too early in a later one.
beforeEach(() => {
  useGameStore.getState().limpiar();
  cambiarIdioma('en');
});
afterAll(() => cambiarIdioma(null));

describe('open mission card', () => {
  it('reads its name and rewards, and opens its mission when pressed', () => {
    const alAbrir = jest.fn();
    render(
      <TarjetaMision
        mision={tarjeta()}
        recompensa={RECOMPENSA}
        alAbrir={alAbrir}
        deshabilitada={false}
        pista="dialogo-tutorial-mision-p1-001"
      />,
    );
    // The name is the mission's own text and stays untranslated, while the reward words follow the
    // language.
    expect(boton().props.accessibilityLabel).toBe(
      'Beber agua. Experience +30, Effort +5, Selos +10',
    );
    expect(boton().props.accessibilityHint).toBe(texto('dialogo-tutorial-mision-p1-001'));
    expect(boton().props.accessibilityState).toEqual({ disabled: false, checked: false });
    expect(screen.getByText('+10', oculto)).toBeTruthy();
    fireEvent.press(boton());
    // The handler is given the mission's id, not the mission.
    expect(alAbrir).toHaveBeenCalledWith(ID);
  });

  it('without Selos per mission shows and says no Selos; with no spoon left it dims the row only', () => {
    render(
      <TarjetaMision
        mision={tarjeta()}
        recompensa={{ ...RECOMPENSA, oro: 0, apagada: true }}
        alAbrir={jest.fn()}
        deshabilitada={false}
      />,
    );
    expect(boton().props.accessibilityLabel).toBe('Beber agua. Experience +30, Effort +5');
    // Zero Selos must drop the whole entry, both from the label and from the row, rather than show
    // "+0".
    expect(screen.queryByText('+0', oculto)).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('recompensas', oculto).props.style).opacity).toBe(
      0.4,
    );
  });

  it('takes no press while offline', () => {
    const alAbrir = jest.fn();
    render(
      <TarjetaMision mision={tarjeta()} recompensa={RECOMPENSA} alAbrir={alAbrir} deshabilitada />,
    );
    expect(boton()).toBeDisabled();
    fireEvent.press(boton());
    expect(alAbrir).not.toHaveBeenCalled();
  });
});

describe('repeat marker', () => {
  const diaria = tarjeta({
    nombre: 'Drink water',
    duracion: 'diaria',
    plantilla_diaria_id: PLANTILLA,
  });

  it('says nothing until the weekdays arrive, then redraws with them', () => {
    render(
      <TarjetaMision
        mision={diaria}
        recompensa={RECOMPENSA}
        alAbrir={jest.fn()}
        deshabilitada={false}
      />,
    );
    expect(boton().props.accessibilityLabel).toBe(
      'Drink water. Experience +30, Effort +5, Selos +10',
    );
    // A template mapped to null is a mission for every day, read as "Daily"; a template missing
    // from the map is still unknown and says nothing. The store changes outside React, so act is
    // needed to have the redraw done before the next check.
    act(() => useGameStore.getState().agregarDiasPlantillas({ [PLANTILLA]: null }));
    expect(boton().props.accessibilityLabel).toBe(
      'Drink water. Experience +30, Effort +5, Selos +10, Daily',
    );
    expect(screen.getByText(texto('sistema-tarjeta-diaria-001'), oculto)).toBeTruthy();
  });

  it('shows the weekdays Monday first and says them in the stored order', () => {
    // Days count from Monday as 1, so this is Friday, Monday, Wednesday. The card shows 1, 3, 5
    // but speaks 5, 1, 3. It is set before rendering, so no redraw is involved.
    useGameStore.getState().agregarDiasPlantillas({ [PLANTILLA]: [5, 1, 3] });
    render(
      <TarjetaMision
        mision={diaria}
        recompensa={RECOMPENSA}
        alAbrir={jest.fn()}
        deshabilitada={false}
      />,
    );
    // The key is put together at run time, which the typed text keys cannot follow, hence the
    // cast. Day 3 picks index 2, "mie".
    const [lun, mie, vie] = [1, 3, 5].map((d) =>
      texto(`sistema-dia-${['lun', 'mar', 'mie', 'jue', 'vie'][d - 1]}-001` as never),
    );
    expect(screen.getByText(`${lun}, ${mie}, ${vie}`, oculto)).toBeTruthy();
    const voz = ['vie', 'lun', 'mie'].map((d) => texto(`sistema-dia-${d}-voz-001` as never));
    expect(boton().props.accessibilityLabel).toContain(
      texto('sistema-tarjeta-dias-voz-001', { dias: voz.join(', ') }),
    );
  });

  it('a one-day mission never reads a template', () => {
    // The template is present and known as daily, so only the mission's one-day duration keeps the
    // marker away.
    useGameStore.getState().agregarDiasPlantillas({ [PLANTILLA]: null });
    render(
      <TarjetaMision
        mision={tarjeta({ plantilla_diaria_id: PLANTILLA })}
        recompensa={RECOMPENSA}
        alAbrir={jest.fn()}
        deshabilitada={false}
      />,
    );
    expect(boton().props.accessibilityLabel).not.toContain('Daily');
  });
});

describe('completed mission card', () => {
  // Skipped and archived missions go through the same checks as completed ones, so the three
  // states must give the same card.
  it.each(['completada', 'saltada', 'archivada'] as const)(
    'a %s card is done: checked, no rewards, no press, struck through once laid out',
    (estado) => {
      const alAbrir = jest.fn();
      render(
        <TarjetaMision
          mision={tarjeta({ estado })}
          recompensa={RECOMPENSA}
          alAbrir={alAbrir}
          deshabilitada={false}
        />,
      );
      expect(boton().props.accessibilityLabel).toBe(
        `Beber agua. ${texto('sistema-mision-completada-001')}`,
      );
      // The card is not disabled by its prop here; the finished state alone blocks the press.
      expect(boton().props.accessibilityState).toEqual({ disabled: true, checked: true });
      expect(boton()).toBeDisabled();
      expect(screen.queryByText('+30', oculto)).toBeNull();
      fireEvent.press(boton());
      expect(alAbrir).not.toHaveBeenCalled();

      // Nothing is struck before the text engine has reported its lines, as their positions are
      // not known yet.
      expect(screen.queryByTestId('tachado', oculto)).toBeNull();
      // Two lines of one wrapped name. The font metrics and text only complete the event's shape;
      // the strokes use x, y, width and height.
      const lineas = [
        {
          x: 0,
          y: 0,
          width: 150,
          height: 19,
          ascender: 14,
          descender: 4,
          capHeight: 10,
          xHeight: 7,
          text: 'Beber',
        },
        {
          x: 0,
          y: 19,
          width: 60,
          height: 19,
          ascender: 14,
          descender: 4,
          capHeight: 10,
          xHeight: 7,
          text: 'agua',
        },
      ];
      fireEvent(screen.getByText('Beber agua', oculto), 'textLayout', {
        nativeEvent: { lines: lineas },
      });
      // The width 1.4 is the pencil's own and picks out its strokes. Component and native nodes
      // both match, so repeats are folded below; a set keeps first-seen order, which means the
      // order of the lines is checked as well.
      const caminos = screen
        .getByTestId('tachado', oculto)
        .findAll((n: Nodo) => typeof n.props.d === 'string' && n.props.strokeWidth === 1.4);
      // Computed with the mission's id as seed, so a card seeding its strokes from anything else
      // would fail.
      const esperados = trazosTachado(lineas, ID).map((t) => t.d);
      expect([...new Set(caminos.map((n: Nodo) => n.props.d as string))]).toEqual(esperados);
    },
  );
});
