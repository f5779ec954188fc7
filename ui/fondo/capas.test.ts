/*
 * Checks the numbers behind the dream: layer boxes, turn times, the breathing curve and the loop
 * phases worked out from a shared epoch. These are plain calculations with the time passed in, so
 * no timers are needed; only the epoch persists between calls and has to be cleared.
 */
import {
  CAPAS_ONIRICAS,
  CURVA_RESPIRACION,
  arranqueBucle,
  cajaCapa,
  epocaDelSueno,
  faseGiro,
  ladoFondo,
  msPorVuelta,
  olvidarEpocaParaPruebas,
} from './capas';
import { IMAGENES_ONIRICAS } from './imagenes';

const capa = (clave: string) => CAPAS_ONIRICAS.find((c) => c.clave === clave)!;

describe('dream layers', () => {
  it('are sized from the window diagonal and centred on it', () => {
    // The diagonal of 393 by 852 is about 938.3, expected as 939. Centring gives (393 - 939) / 2 =
    // -273 and (852 - 939) / 2 = -43.5.
    expect(ladoFondo(393, 852)).toBe(939);
    expect(cajaCapa(capa('capa-2'), 393, 852)).toEqual({
      width: 939,
      height: 939,
      left: -273,
      top: -43.5,
    });
    expect(cajaCapa(capa('capa-0'), 393, 852).width).toBeCloseTo(375.6, 6);
    expect(cajaCapa(capa('capa-1'), 393, 852).width).toBeCloseTo(701.12, 6);
    expect(cajaCapa(capa('estrellas-2'), 393, 852).width).toBe(469.5);
  });

  it('turn once in the expected time', () => {
    // 360 degrees at 0.8 a second take 450 s; the sign of the speed doesn't change the time.
    expect([0.8, 1.6, 3.1, -3.1].map(msPorVuelta)).toEqual([450000, 225000, 116129, 116129]);
  });

  it('breathe along a raised cosine from 1 to 1.04', () => {
    const { entrada, salida } = CURVA_RESPIRACION;
    expect(entrada).toHaveLength(13);
    expect(salida[0]).toBe(1);
    expect(salida[6]).toBeCloseTo(1.04, 12);
    // One twelfth of the cycle is 30 degrees: 1 + 0.02 * (1 - cos 30°) = 1.0026795.
    expect(salida[1]).toBeCloseTo(1.0026795, 6);
    expect(salida[12]).toBeCloseTo(1, 12);
    expect(salida[3]).toBeCloseTo(salida[9]!, 12);
  });

  it('have one bundled picture each', () => {
    expect(Object.keys(IMAGENES_ONIRICAS).sort()).toEqual(
      CAPAS_ONIRICAS.map((c) => c.clave).sort(),
    );
  });
});

describe('the shared dream clock', () => {
  beforeEach(olvidarEpocaParaPruebas);

  it.each([
    [1000, 0, 400, 0.5],
    [0, 0, 400, 0],
    [-100, 0, 400, 0.75], // before the epoch the phase stays in [0, 1)
    [450000 * 3 + 45000, 0, 450000, 0.1],
  ])('at %d from epoch %d with period %d the phase is %d', (ahora, epoca, periodo, fase) => {
    expect(faseGiro(ahora, epoca, periodo)).toBeCloseTo(fase, 12);
  });

  it('is set by the first loop and never moves again', () => {
    // The second call passes a later time and still gets the first one back.
    expect(epocaDelSueno(5000)).toBe(5000);
    expect(epocaDelSueno(9000)).toBe(5000);
  });

  it('starts each loop where a loop started at the epoch would be, plus its offset', () => {
    expect(arranqueBucle(10_000, 8000, 0.6)).toEqual({ valor: 0.6, msHastaFin: 3200 });
    // 30 s later a layer of 8 s stands 6 s into its period, plus its offset 0.6.
    const luego = arranqueBucle(40_000, 8000, 0.6);
    // 6 of 8 s is 0.75, and 0.75 + 0.6 = 1.35 wraps to 0.35; the remaining 0.65 of 8000 ms is
    // 5200.
    expect(luego.valor).toBeCloseTo(0.35, 12);
    expect(luego.msHastaFin).toBe(5200);
  });
});
