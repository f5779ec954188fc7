/*
 * Checks the scrolling city strip from its event logic up to the doors and buttons drawn on it.
 * The first group feeds plain events to informar and needs no rendering; the second mounts
 * CiudadTira and sends native scroll events to its ScrollView, so both cover the same drag,
 * inertia and rest sequence. The last groups press the plaza, the house and the adventure buttons
 * by their accessible names. Expected offsets come from scrollSeccion, so the tests follow the
 * geometry instead of fixed pixel values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ScrollView } from 'react-native';

import { scrollSeccion, SECCIONES, type Seccion } from '@/ui/geometria/ciudad';

import { BotonesAventura } from './BotonesAventura';
import { CasaHeroe } from './CasaHeroe';
import { CiudadTira, type ManejadorTira } from './CiudadTira';
import { INFORME_INICIAL, informar, puntosDeParada, type EventoTira } from './informe';
import { Plaza, estadoPuertaHerreria } from './Plaza';

/**
 * Two upright windows and one wider than it is tall. The const assertion keeps each entry a pair
 * of numbers, which the parametrised test spreads into ancho and alto.
 */
const TAMANOS = [
  [393, 852],
  [360, 640],
  [800, 600],
] as const;

/** Runs events through the reporter and collects what it tells the host. */
function recorrer(eventos: EventoTira[], ancho = 393, alto = 852) {
  // Every run starts from the initial state and hands each step the state the previous one
  // returned, so the order of the events matters. A list without inicioArrastre therefore stands
  // for movement the player did not start.
  let estado = INFORME_INICIAL;
  const cambios: Seccion[] = [];
  const paradas: Seccion[] = [];
  for (const e of eventos) {
    const paso = informar(estado, e, ancho, alto);
    estado = paso.estado;
    // One event can yield a change, a stop, both or neither, so the two are collected apart.
    if (paso.cambio) cambios.push(paso.cambio);
    if (paso.parada) paradas.push(paso.parada);
  }
  return { cambios, paradas, estado };
}

describe('what the strip reports', () => {
  const plaza = scrollSeccion('plaza', 393, 852);
  const aventura = scrollSeccion('aventura', 393, 852);

  it('reports at the first scroll of every drag, then only changes, and again at the rest', () => {
    const { cambios, paradas } = recorrer([
      { tipo: 'inicioArrastre' },
      { tipo: 'desplazar', x: 10 },
      { tipo: 'desplazar', x: 20 },
      { tipo: 'desplazar', x: plaza - 10 },
      { tipo: 'finArrastre' },
      { tipo: 'inicioInercia' },
      { tipo: 'desplazar', x: plaza },
      { tipo: 'finInercia', x: plaza },
      { tipo: 'inicioArrastre' },
      { tipo: 'desplazar', x: plaza + 5 },
    ]);
    // Traced: x 10 is the drag's first scroll and reports base, x 20 is still base and stays
    // silent, plaza - 10 reports plaza, and finInercia repeats plaza at the rest. The second
    // drag's first scroll reports plaza again although the section has not changed.
    expect(cambios).toEqual(['base', 'plaza', 'plaza', 'plaza']);
    // Only finInercia adds a stop here: the first drag's end runs on into inertia, and the second
    // drag never ends.
    expect(paradas).toEqual(['plaza']);
  });

  it('reports nothing while the host moves the strip', () => {
    const { cambios, paradas } = recorrer([
      { tipo: 'desplazar', x: plaza },
      { tipo: 'desplazar', x: aventura },
    ]);
    expect(cambios).toEqual([]);
    expect(paradas).toEqual([]);
  });

  it('gives an offset halfway between two sections to the earlier one', () => {
    // Half the plaza's offset is equally far from 0 and from the plaza, so this pins down how a
    // tie is settled.
    const { cambios } = recorrer([{ tipo: 'inicioArrastre' }, { tipo: 'desplazar', x: plaza / 2 }]);
    expect(cambios).toEqual(['base']);
  });

  it.each(TAMANOS)('snaps to the three sections in order on a %i × %i window', (ancho, alto) => {
    const puntos = puntosDeParada((s) => scrollSeccion(s, ancho, alto), SECCIONES);
    expect(puntos).toHaveLength(3);
    expect(puntos[0]).toBe(0);
    // The copy matters because sort works in place and would otherwise compare the array with
    // itself. The numeric comparison is needed too, since the default order is by text and puts
    // 1000 before 200.
    expect([...puntos].sort((a, b) => a - b)).toEqual(puntos);
  });

  it('rests on "base" where the window is wider than the picture and every offset is 0', () => {
    // The plaza can only be clamped to the picture's end once the whole picture fits, and then
    // the base is at 0 too: the tie goes to the first section.
    const [ancho, alto] = [1100, 600];
    expect(SECCIONES.map((s) => scrollSeccion(s, ancho, alto))).toEqual([0, 0, 0]);
    expect(recorrer([{ tipo: 'finInercia', x: 0 }], ancho, alto).paradas).toEqual(['base']);
  });
});

describe('the city strip', () => {
  function tira() {
    const ref = createRef<ManejadorTira>();
    const alCambiarSeccion = jest.fn();
    const alParar = jest.fn();
    render(
      <CiudadTira
        ref={ref}
        ancho={393}
        alto={852}
        seccionInicial="base"
        alCambiarSeccion={alCambiarSeccion}
        alParar={alParar}
      />,
    );
    // A scroll view has no role or text to search by, so it is found by type; the scroll, drag and
    // layout events are fired at it directly.
    const vista = screen.UNSAFE_getByType(ScrollView);
    return { ref, alCambiarSeccion, alParar, vista };
  }
  const evento = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  it('snaps to the sections and tells the host about a drag and where it rests', () => {
    const { vista, alCambiarSeccion, alParar } = tira();
    const plaza = scrollSeccion('plaza', 393, 852);
    expect(vista.props.snapToOffsets).toEqual([0, plaza, scrollSeccion('aventura', 393, 852)]);
    fireEvent(vista, 'scrollBeginDrag');
    // At 0.8 of the way the plaza is nearer than the base, so the drag's first report is already
    // plaza. The end of the inertia then repeats it, which gives two changes but a single stop.
    fireEvent.scroll(vista, evento(plaza * 0.8));
    fireEvent(vista, 'scrollEndDrag');
    fireEvent(vista, 'momentumScrollBegin');
    fireEvent(vista, 'momentumScrollEnd', evento(plaza));
    expect(alCambiarSeccion.mock.calls).toEqual([['plaza'], ['plaza']]);
    expect(alParar.mock.calls).toEqual([['plaza']]);
  });

  it('jumps to its first section on its first layout only, and moves when the host asks', () => {
    const { vista, ref } = tira();
    const scrollTo = jest.fn();
    // The spy replaces the method on the mounted instance, and it must be in place before the
    // layout event, because that event triggers the jump.
    (vista as unknown as { instance: { scrollTo: jest.Mock } }).instance.scrollTo = scrollTo;
    fireEvent(vista, 'layout', { nativeEvent: { layout: { width: 393, height: 852 } } });
    // The repeated layout stands for a later re-layout; a second jump there would pull the player
    // back to the first section.
    fireEvent(vista, 'layout', { nativeEvent: { layout: { width: 393, height: 852 } } });
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 0, y: 0, animated: false });
    act(() => ref.current?.irA('aventura', true));
    expect(scrollTo).toHaveBeenLastCalledWith({
      x: scrollSeccion('aventura', 393, 852),
      y: 0,
      animated: true,
    });
  });
});

describe('the plaza', () => {
  it.each([
    // level, light given, lighting-up allowed → open by level, art
    [1, undefined, false, false, 'cerrada'],
    [2, undefined, false, true, 'abierta'],
    [1, 'apagada', true, false, 'cerrada'],
    [2, 'pendiente', false, true, 'cerrada'],
    [2, 'pendiente', true, true, 'encendiendo'],
    [3, 'encendida', true, true, 'abierta'],
  ] as const)(
    'at level %i with the light %s (lighting up: %s) is open %s and shows %s art',
    (nivel, luz, animar, abierta, arte) => {
      // The first argument is the level the smithy needs. Being open follows from the level alone,
      // while the art also depends on the light: level 2 with a pending light and no lighting up
      // gives an open door with closed art.
      expect(estadoPuertaHerreria(2, nivel, luz, animar)).toEqual({ abierta, arte });
    },
  );

  function plaza(nivel: number, encendido?: 'apagada' | 'pendiente' | 'encendida') {
    const alAbrirHerreria = jest.fn();
    const alHerreriaCerrada = jest.fn();
    render(
      <Plaza
        alto={852}
        nivel={nivel}
        encendido={encendido}
        alAbrirHerreria={alAbrirHerreria}
        alHerreriaCerrada={alHerreriaCerrada}
      />,
    );
    return { alAbrirHerreria, alHerreriaCerrada };
  }

  it('offers the closed-smithy popup at level 1', () => {
    const { alAbrirHerreria, alHerreriaCerrada } = plaza(1, 'apagada');
    fireEvent.press(screen.getByRole('button', { name: 'Forja' }));
    expect(alHerreriaCerrada).toHaveBeenCalledTimes(1);
    expect(alAbrirHerreria).not.toHaveBeenCalled();
  });

  it('opens the shop at level 2 even while the closed art still waits to light up', () => {
    const { alAbrirHerreria } = plaza(2, 'pendiente');
    // The art is hidden from accessibility, so the query has to ask for hidden elements. The press
    // below shows that the art does not decide what the door does.
    expect(screen.getByTestId('herreria-cerrada', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Forja' }));
    expect(alAbrirHerreria).toHaveBeenCalledTimes(1);
  });

  it('announces the seven other doors as disabled shops that do nothing', () => {
    plaza(2, 'encendida');
    const tiendas = screen.getAllByRole('button', { name: 'Tienda' });
    expect(tiendas).toHaveLength(7);
    for (const t of tiendas) expect(t).toBeDisabled();
  });

  it('opens the base from the house', () => {
    const alAbrir = jest.fn();
    render(<CasaHeroe alto={852} alAbrir={alAbrir} />);
    fireEvent.press(screen.getByRole('button', { name: 'La casa de tu vínculo' }));
    expect(alAbrir).toHaveBeenCalledTimes(1);
  });
});

describe('the adventure buttons', () => {
  it('offer explore, battle and train as coming soon, and do nothing', () => {
    render(<BotonesAventura ancho={393} alto={852} />);
    for (const nombre of ['Explorar las ruinas', 'Batalla', 'Entrenar']) {
      // A name given as a string must match in full, so this checks the label and the coming-soon
      // text joined by a comma.
      const boton = screen.getByRole('button', { name: `${nombre}, Próximamente` });
      expect(boton).toBeDisabled();
    }
  });
});
