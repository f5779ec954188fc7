import {
  altoFijoCreador,
  bordesCreador,
  layoutCreador,
  lineasCreador,
  metricasCreador,
  pieFilasCreador,
  subidaCreador,
  type DisposicionCreador,
  type EntradaLayoutCreador,
  type Escalador,
} from './disposicion';

/** A scaler for a window width, rounded to the pixel of a 3x screen like the app's `s`. */
function escalador(ancho: number, densidad = 3): Escalador {
  return (n) => Math.round(((n * ancho) / 393) * densidad) / densidad;
}

const k393 = escalador(393);

/** Input for a phone of that height with no cutout: a 78-point HUD under the inset, 79 for the bar. */
function telefono(
  alto: number,
  extra: Partial<EntradaLayoutCreador> = {},
  k: Escalador = k393,
): EntradaLayoutCreador {
  const insetArriba = extra.zonaSeguraArriba ?? 24;
  return {
    ...bordesCreador({
      altoVentana: alto,
      insetArriba,
      insetAbajo: 0,
      topHud: insetArriba + 5,
      altoHud: 78,
      navDiseno: 79,
      k,
    }),
    k,
    ...extra,
  };
}

function cabeHud(d: DisposicionCreador, e: EntradaLayoutCreador): boolean {
  return d.top - e.k(24) - e.k(8) >= e.finHud - 1e-9;
}

describe('creator layout solver', () => {
  it('sums the fixed height from its blocks, scaled one by one', () => {
    // 56 bubble - 16 + 6 + 30 title + 4 * 57 rows + 38 buttons + 28 warning + 44 + 8 foot + 40 gaps
    expect(altoFijoCreador(k393, false)).toBeCloseTo(462, 6);
    // Compact: labels 13, gaps 4, foot 6.
    expect(altoFijoCreador(k393, true)).toBeCloseTo(462 - 12 - 20 - 2, 6);
    // Three warning lines at 1.3: the warning block grows by 13 * 1.3.
    const tres = { escala: 1.3, lineasBocadillo: 2, lineasAviso: 3 };
    const dos = { ...tres, lineasAviso: 2 };
    expect(altoFijoCreador(k393, false, tres) - altoFijoCreador(k393, false, dos)).toBeCloseTo(
      16.9,
      6,
    );
  });

  it('cuts the band to 170 on a tall phone and stands the panel on the nav bar', () => {
    const e = telefono(1000);
    const d = layoutCreador(e);
    expect(d).toMatchObject({ heroe: 170, cubreHud: false, compacto: false });
    expect(d.top + d.alto).toBeCloseTo(e.inicioNav - 8, 6);
    expect(cabeHud(d, e)).toBe(true);
  });

  it('takes the first placement with exactly its shortest band, and the next one a point short', () => {
    const fijo = altoFijoCreador(k393, false);
    const finHud = 100;
    const exacto = finHud + 32 + fijo + 8 + 96 + 8; // L - T1 - fixed - 8 = 96
    const justa = layoutCreador({ zonaSeguraArriba: 24, finHud, inicioNav: exacto, k: k393 });
    expect(justa).toMatchObject({ heroe: 96, cubreHud: false, compacto: false, top: finHud + 32 });

    const corta = layoutCreador({ zonaSeguraArriba: 24, finHud, inicioNav: exacto - 1, k: k393 });
    expect(corta).toMatchObject({ cubreHud: true, compacto: false });
    expect(corta.heroe).toBeGreaterThanOrEqual(96);
  });

  it('goes compact, then to the short band, then overruns the nav bar as the last resort', () => {
    const base = { zonaSeguraArriba: 0, finHud: 90, k: k393 };
    const T2 = 32;
    const fijoCompacto = altoFijoCreador(k393, true);
    const conSitio = (sitio: number) =>
      layoutCreador({ ...base, inicioNav: T2 + fijoCompacto + 8 + sitio + 8 });

    expect(conSitio(96)).toMatchObject({ compacto: true, heroe: 96, top: T2 });
    // Placement 2 needs more than placement 3 (normal rows), so 96 compact also rules it out.
    expect(altoFijoCreador(k393, false)).toBeGreaterThan(fijoCompacto);

    expect(conSitio(80)).toMatchObject({ compacto: true, heroe: 80, top: T2 });
    expect(conSitio(64)).toMatchObject({ compacto: true, heroe: 64, top: T2 });

    const sinSitio = conSitio(40);
    expect(sinSitio).toMatchObject({ compacto: true, cubreHud: true, heroe: 64, top: T2 });
    // 24 points past the lowest row it may reach.
    const L = T2 + fijoCompacto + 8 + 40 + 8 - 8;
    expect(sinSitio.top + sinSitio.alto - L).toBeCloseTo(24, 6);
  });

  it('computes with 1.3 when given a larger scale, and with a smaller one as given', () => {
    const e = telefono(900);
    const con = (escala: number) =>
      layoutCreador({ ...e, texto: { escala, lineasBocadillo: 2, lineasAviso: 2 } });
    expect(con(1.5)).toEqual(con(1.3));
    expect(con(4)).toEqual(con(1.3));
    const pequena = con(0.85);
    expect(pequena.titulo).toBeCloseTo(30 * 0.85, 6);
    expect(pequena.bocadillo).toBeCloseTo(18 + 2 * 19 * 0.85, 6);
    // Nonsense from the platform lays out at 1, never with NaN.
    expect(con(Number.NaN)).toEqual(con(1));
  });

  it('sizes the bubble and the warning block from their lines, in every state', () => {
    const e = telefono(900);
    const d = layoutCreador({ ...e, texto: { escala: 1.2, lineasBocadillo: 2, lineasAviso: 3 } });
    expect(d.bocadillo).toBeCloseTo(18 + 2 * 19 * 1.2, 6);
    expect(d.aviso).toBeCloseTo(3 * 13 * 1.2 + 2, 6);
  });

  // Every phone height from 640 to 1000, text scales 1 to 1.3, on a 393 and a 360 phone.
  const alturas = Array.from({ length: (1000 - 640) / 40 + 1 }, (_, i) => 640 + i * 40);
  const escalas = [1, 1.1, 1.2, 1.3];
  const casos = [393, 360].flatMap((ancho) =>
    alturas.flatMap((alto) => escalas.map((escala) => [ancho, alto, escala] as const)),
  );

  it.each(casos)(
    'on a %i-wide phone %i high at text scale %f keeps clear of the HUD and the bar by its rules',
    (ancho, alto, escala) => {
      const k = escalador(ancho);
      const e = telefono(alto, {}, k);
      const metricas = metricasCreador({
        escalaSistema: escala,
        textoBocadillo: '¡Qué gran día para empezar una misión! ¿Qué haremos esta vez?',
        textosAviso: ['Hay ya 30 misiones esperando su día. Cuando llegue una, habrá sitio.'],
        k,
      });
      const d = layoutCreador({ ...e, texto: metricas });
      const L = e.inicioNav - k(8);

      // Never above the top safe area with the peek and its air.
      expect(d.top - k(24) - k(8)).toBeGreaterThanOrEqual(e.zonaSeguraArriba - 1e-9);
      // Below the HUD unless the placement says it may cover it.
      if (!d.cubreHud) expect(cabeHud(d, e)).toBe(true);
      // The panel holds its content and a band within the bounds.
      expect(d.alto).toBeCloseTo(altoFijoCreador(k, d.compacto, metricas) + d.heroe + k(8), 6);
      expect(d.heroe).toBeLessThanOrEqual(k(170) + 1e-9);
      expect(d.heroe).toBeGreaterThanOrEqual(k(d.compacto ? 64 : 96) - 1e-9);
      // Over the bar's room only as the last resort: compact, shortest band.
      if (d.top + d.alto > L + 1e-9) {
        expect(d).toMatchObject({ compacto: true, cubreHud: true });
        expect(d.heroe).toBeCloseTo(k(64), 6);
      }
      // The keyboard lift keeps the form as it is laid out: only the layer moves.
      const fondoCampo = d.top + d.heroe + d.bocadillo + d.titulo + 60;
      for (const teclado of [0, 300]) {
        const subida = subidaCreador(fondoCampo, alto, teclado, k(12));
        if (teclado === 0) expect(subida).toBe(0);
        else expect(fondoCampo - subida + k(12)).toBeLessThanOrEqual(alto - teclado + 1e-9);
      }
    },
  );

  it('lays a 640-high phone over the HUD and a tall one below it', () => {
    expect(layoutCreador(telefono(640)).cubreHud).toBe(true);
    expect(layoutCreador(telefono(852)).cubreHud).toBe(false);
  });
});

describe('creator dropdown anchors', () => {
  it('opens the category list under its row and the type list one row further', () => {
    const d = layoutCreador(telefono(900));
    const { categoria, tipo } = pieFilasCreador(d, k393);
    const finTitulo = d.heroe - 16 + d.bocadillo + 6 + d.titulo;
    const fila = d.etiqueta + 3 + 38;
    expect(categoria).toBeCloseTo(finTitulo + 2 * (d.hueco + fila), 6);
    expect(tipo - categoria).toBeCloseTo(d.hueco + fila, 6);
  });
});

describe('creator keyboard lift', () => {
  it.each([
    // bottom of the field, window, keyboard, margin → lift
    [700, 852, 0, 12, 0],
    [700, 852, -5, 12, 0],
    [500, 852, 300, 12, 0],
    [540, 852, 300, 12, 0],
    [541, 852, 300, 12, 1],
    [700, 852, 300, 12, 160],
  ])(
    'a field ending at %i in a %i window over a %i keyboard with %i of margin lifts by %i',
    (f, v, t, m, lift) => {
      expect(subidaCreador(f, v, t, m)).toBe(lift);
    },
  );
});

describe('creator text metrics', () => {
  it('counts the bubble and the longest warning with the narrowed line estimate', () => {
    // 0.47 of 14 per character: 30 fit in 299 * 0.95 = 284; 44 characters take two lines.
    expect(lineasCreador('a'.repeat(20) + ' ' + 'b'.repeat(23), 14, 299)).toBe(2);
    const m = metricasCreador({
      escalaSistema: 1.6,
      textoBocadillo: '',
      textosAviso: ['corto', 'x '.repeat(80).trim()],
      k: k393,
    });
    expect(m.escala).toBe(1.3);
    expect(m.lineasBocadillo).toBe(1);
    expect(m.lineasAviso).toBeGreaterThan(1);
  });
});
