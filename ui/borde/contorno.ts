/**
 * The worn outline: a rounded box whose edge wobbles as if cut out by hand. Pure geometry: a
 * size, a shape and a seed string give the same path text on every call, launch, platform and
 * language, so an element seeded with its text key keeps its outline everywhere.
 */

/** A grain profile: how the outline wobbles. Lengths are points. */
export type Grano = {
  /** How far the fine grain moves a point in or out. */
  readonly amplitud: number;
  /** Wavelength of the fine grain along the outline; the outline is sampled every half of it. */
  readonly longitud: number;
  /** A constant outward push of the whole outline. */
  readonly fuera: number;
  /** Amplitude of a slow second wave. */
  readonly onda: number;
  /** Wavelength of the second wave. */
  readonly longitudOnda: number;
  /** Smoothstep between grain values instead of straight lines (the wave is always linear). */
  readonly suave?: boolean;
};

/** Panels, bubbles, fields and cards: the default. */
export const GRANO_CAJA: Grano = Object.freeze({
  amplitud: 0.8,
  longitud: 0.6,
  fuera: 1.2,
  onda: 0.05,
  longitudOnda: 12,
});

/** Textured buttons. */
export const GRANO_BOTON: Grano = Object.freeze({
  amplitud: 0.26,
  longitud: 0.6,
  fuera: 0,
  onda: 0,
  longitudOnda: 12,
});

/** The inner hole of a selected inventory cell. */
export const ONDA_SELECCION: Grano = Object.freeze({
  amplitud: 0.35,
  longitud: 4,
  fuera: 0,
  onda: 0,
  longitudOnda: 12,
  suave: true,
});

/** Grainy lines and pills. */
export const GRANO_LINEA: Grano = Object.freeze({
  amplitud: 0.35,
  longitud: 1.2,
  fuera: 0,
  onda: 0.25,
  longitudOnda: 30,
});

/** The default corner radius. */
export const RADIO_BORDE = 10;
/** Width of the selection ring of an inventory cell. */
export const GROSOR_SELECCION = 2.5;
/** Room that clipping containers leave around worn boxes (the box grain's spill, rounded up). */
export const HOLGURA_CAJA = 3;
/** Added to the gap between neighbouring worn boxes: twice the box grain's outward push. */
export const HUECO_EXTRA_GRANO = 2.4;
/** How many path texts the cache keeps. */
export const CAPACIDAD_CACHE_BORDE = 200;

const SEMILLA_POR_DEFECTO = 'zk';
const LARGO_MINIMO = 0.000001;

/** Half-circle bites along the top edge: each `radio` wide, one every `paso`. */
export type Feston = { readonly radio: number; readonly paso: number };

/** The shape of a worn outline. */
export type OpcionesContorno = {
  /** Box size in points, rounded to the nearest half point. */
  readonly ancho: number;
  readonly alto: number;
  /** Corner radius; `RADIO_BORDE` unless given. */
  readonly radio?: number;
  /** Length of a pointed tip that replaces the right side; 0 for none. */
  readonly punta?: number;
  /** Radius of a half-circle notch in the middle of the right side (only without a tip). */
  readonly muesca?: number;
  readonly feston?: Feston;
  /** The seed string; "zk" unless given. */
  readonly semilla?: string;
  /** `GRANO_CAJA` unless given. */
  readonly grano?: Grano;
};

export type Punto = { readonly x: number; readonly y: number };

/** A piece of the walk around the box. Angles are radians on screen axes (y grows down). */
export type Tramo =
  | { readonly tipo: 'recta'; readonly a: Punto; readonly b: Punto }
  | {
      readonly tipo: 'arco';
      readonly c: Punto;
      readonly r: number;
      readonly desde: number;
      readonly hasta: number;
    };

/** A seeded generator: each call gives the next number in [0, 1). */
export type Aleatorio = () => number;

/** 32-bit FNV-1a over the seed's UTF-16 code units (each unit whole), unsigned. */
export function hashSemilla(semilla: string): number {
  let h = 2166136261;
  for (let i = 0; i < semilla.length; i++) {
    h = Math.imul(h ^ semilla.charCodeAt(i), 16777619) >>> 0;
  }
  return h >>> 0;
}

/** Mulberry32 from a 32-bit state. */
export function mulberry32(estado: number): Aleatorio {
  let a = estado >>> 0;
  return () => {
    a = (a + 1831565813) >>> 0;
    let t = Math.imul(a ^ (a >>> 15), a | 1);
    t = (t + Math.imul(t ^ (t >>> 7), t | 61)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A new generator seeded with the hash of `semilla`; the same seed gives the same sequence. */
export function aleatorioDeSemilla(semilla: string): Aleatorio {
  return mulberry32(hashSemilla(semilla));
}

/** Rounds to the nearest half point, halves up. */
export function redondear(v: number): number {
  return Math.round(v * 2) / 2;
}

/** The values of a periodic noise: `count` of them, drawn in order from the generator. */
function valoresRuido(aleatorio: Aleatorio, perimetro: number, longitud: number): Float64Array {
  const n = Math.max(1, Math.round(perimetro / longitud));
  const v = new Float64Array(n);
  for (let i = 0; i < n; i++) v[i] = aleatorio() * 2 - 1;
  return v;
}

/** The noise at distance `d` of an outline `perimetro` long; index `count` wraps to 0. */
function ruidoEn(v: Float64Array, perimetro: number, suave: boolean, d: number): number {
  const n = v.length;
  const u = (d / perimetro) * n;
  const i = Math.floor(u);
  let f = u - i;
  if (suave) f = f * f * (3 - 2 * f);
  const i0 = i >= 0 && i < n ? i : ((i % n) + n) % n;
  const i1 = i0 + 1 === n ? 0 : i0 + 1;
  const a = v[i0] as number;
  return a + ((v[i1] as number) - a) * f;
}

/** Periodic noise along a closed outline: the end runs into the start without a seam. */
export function ruidoPeriodico(
  aleatorio: Aleatorio,
  perimetro: number,
  longitud: number,
  suave: boolean,
): (d: number) => number {
  const v = valoresRuido(aleatorio, perimetro, longitud);
  return (d) => ruidoEn(v, perimetro, suave, d);
}

/** The length of a piece. */
export function largoTramo(t: Tramo): number {
  if (t.tipo === 'recta') return Math.hypot(t.b.x - t.a.x, t.b.y - t.a.y);
  return Math.abs(t.hasta - t.desde) * t.r;
}

/** The clockwise walk of a W × H box, starting at the left end of the top edge. */
export function tramos(
  W: number,
  H: number,
  radio: number = RADIO_BORDE,
  punta = 0,
  muesca = 0,
  feston?: Feston,
): Tramo[] {
  const R = Math.max(0, Math.min(radio, W / 2, H / 2));
  const T = Math.max(0, Math.min(punta, W / 2 - R));
  const E = T > 0 ? W - T : W - R;
  const recta = (ax: number, ay: number, bx: number, by: number): Tramo => ({
    tipo: 'recta',
    a: { x: ax, y: ay },
    b: { x: bx, y: by },
  });
  const arco = (cx: number, cy: number, r: number, desde: number, hasta: number): Tramo => ({
    tipo: 'arco',
    c: { x: cx, y: cy },
    r,
    desde,
    hasta,
  });
  const lista: Tramo[] = [];

  lista.push(...bordeSuperior(R, E, feston, recta, arco));

  if (T > 0) {
    lista.push(recta(W - T, 0, W, H / 2), recta(W, H / 2, W - T, H));
  } else {
    lista.push(arco(W - R, R, R, -Math.PI / 2, 0));
    const N = Math.max(0, Math.min(muesca, H / 2 - R));
    if (N > 0) {
      lista.push(
        recta(W, R, W, H / 2 - N),
        arco(W, H / 2, N, (3 * Math.PI) / 2, Math.PI / 2),
        recta(W, H / 2 + N, W, H - R),
      );
    } else {
      lista.push(recta(W, R, W, H - R));
    }
    lista.push(arco(W - R, H - R, R, 0, Math.PI / 2));
  }

  lista.push(
    recta(E, H, R, H),
    arco(R, H - R, R, Math.PI / 2, Math.PI),
    recta(0, H - R, 0, R),
    arco(R, R, R, Math.PI, (3 * Math.PI) / 2),
  );
  return lista.filter((t) => largoTramo(t) > LARGO_MINIMO);
}

function bordeSuperior(
  R: number,
  E: number,
  feston: Feston | undefined,
  recta: (ax: number, ay: number, bx: number, by: number) => Tramo,
  arco: (cx: number, cy: number, r: number, desde: number, hasta: number) => Tramo,
): Tramo[] {
  if (feston === undefined) return [recta(R, 0, E, 0)];
  const { radio, paso } = feston;
  const L = E - R;
  const D = 2 * radio;
  const mordiscos = radio <= 0 || paso <= D ? 0 : Math.floor((L - D) / paso) + 1;
  if (mordiscos <= 0 || L < D) return [recta(R, 0, E, 0)];
  const piezas: Tramo[] = [];
  let x = R + (L - ((mordiscos - 1) * paso + D)) / 2;
  piezas.push(recta(R, 0, x, 0));
  for (let i = 0; i < mordiscos; i++) {
    piezas.push(arco(x + radio, 0, radio, Math.PI, 0));
    const siguiente = x + D + (paso - D);
    piezas.push(recta(x + D, 0, i === mordiscos - 1 ? E : siguiente, 0));
    x = siguiente;
  }
  return piezas;
}

/** The point and the outward normal at distance `t` along a piece. */
export function enTramo(tramo: Tramo, t: number): { p: Punto; n: Punto } {
  if (tramo.tipo === 'recta') {
    const dx = tramo.b.x - tramo.a.x;
    const dy = tramo.b.y - tramo.a.y;
    const len = Math.hypot(dx, dy) || 1;
    const ux = dx / len;
    const uy = dy / len;
    return { p: { x: tramo.a.x + ux * t, y: tramo.a.y + uy * t }, n: { x: uy, y: -ux } };
  }
  const signo = Math.sign(tramo.hasta - tramo.desde);
  const angulo = tramo.desde + (signo * t) / tramo.r;
  const ux = Math.cos(angulo);
  const uy = Math.sin(angulo);
  const p = { x: tramo.c.x + tramo.r * ux, y: tramo.c.y + tramo.r * uy };
  return tramo.hasta > tramo.desde ? { p, n: { x: ux, y: uy } } : { p, n: { x: -ux, y: -uy } };
}

/**
 * The sampled outline as x, y pairs, the closing point included; null for a degenerate size.
 * The walk's arithmetic is `enTramo`'s, inlined: thousands of points per panel.
 */
function muestrear(opciones: OpcionesContorno): Float64Array | null {
  const W = redondear(opciones.ancho);
  const H = redondear(opciones.alto);
  // `!(x > 0)` also turns away NaN; an infinite side would never finish sampling.
  if (!(W > 0) || !(H > 0) || !Number.isFinite(W) || !Number.isFinite(H)) return null;
  const grano = opciones.grano ?? GRANO_CAJA;
  const piezas = tramos(W, H, opciones.radio, opciones.punta, opciones.muesca, opciones.feston);
  const largos = piezas.map(largoTramo);
  const paso = grano.longitud / 2;
  let P = 0;
  let total = 1;
  for (const len of largos) {
    P += len;
    total += Math.max(1, Math.ceil(len / paso));
  }

  const aleatorio = aleatorioDeSemilla(opciones.semilla ?? SEMILLA_POR_DEFECTO);
  const grain = valoresRuido(aleatorio, P, grano.longitud);
  const onda = valoresRuido(aleatorio, P, grano.longitudOnda);
  const suave = grano.suave === true;
  const { fuera, amplitud } = grano;
  const amplitudOnda = grano.onda;

  const xy = new Float64Array(total * 2);
  let i = 0;
  let acumulado = 0;
  for (let pieza = 0; pieza < piezas.length; pieza++) {
    const tramo = piezas[pieza] as Tramo;
    const len = largos[pieza] as number;
    const k = Math.max(1, Math.ceil(len / paso));
    if (tramo.tipo === 'recta') {
      const dx = tramo.b.x - tramo.a.x;
      const dy = tramo.b.y - tramo.a.y;
      const l = Math.hypot(dx, dy) || 1;
      const ux = dx / l;
      const uy = dy / l;
      for (let j = 0; j < k; j++) {
        const t = (len * j) / k;
        const d = acumulado + t;
        const desvio =
          fuera +
          amplitud * ruidoEn(grain, P, suave, d) +
          amplitudOnda * ruidoEn(onda, P, false, d);
        xy[i++] = tramo.a.x + ux * t + uy * desvio;
        xy[i++] = tramo.a.y + uy * t + -ux * desvio;
      }
    } else {
      const signo = Math.sign(tramo.hasta - tramo.desde);
      const haciaFuera = tramo.hasta > tramo.desde ? 1 : -1;
      for (let j = 0; j < k; j++) {
        const t = (len * j) / k;
        const d = acumulado + t;
        const angulo = tramo.desde + (signo * t) / tramo.r;
        const ux = Math.cos(angulo);
        const uy = Math.sin(angulo);
        const desvio =
          fuera +
          amplitud * ruidoEn(grain, P, suave, d) +
          amplitudOnda * ruidoEn(onda, P, false, d);
        xy[i++] = tramo.c.x + tramo.r * ux + haciaFuera * ux * desvio;
        xy[i++] = tramo.c.y + tramo.r * uy + haciaFuera * uy * desvio;
      }
    }
    acumulado += len;
  }
  xy[i++] = xy[0] as number;
  xy[i++] = xy[1] as number;
  return xy;
}

/** The sampled outline, closed (its last point equals its first); empty for a degenerate size. */
export function puntosContorno(opciones: OpcionesContorno): Punto[] {
  const xy = muestrear(opciones);
  if (xy === null) return [];
  const puntos: Punto[] = new Array(xy.length / 2);
  for (let i = 0; i < puntos.length; i++) {
    puntos[i] = { x: xy[2 * i] as number, y: xy[2 * i + 1] as number };
  }
  return puntos;
}

/**
 * The shortest decimal text that reads back as the same number, without an exponent, and "0"
 * for either zero.
 */
export function numeroCorto(v: number): string {
  if (v === 0) return '0';
  const texto = String(v);
  const e = texto.indexOf('e');
  if (e < 0) return texto;
  const negativo = texto.startsWith('-');
  const mantisa = texto.slice(negativo ? 1 : 0, e);
  const exponente = Number(texto.slice(e + 1));
  const punto = mantisa.indexOf('.');
  const cifras = mantisa.replace('.', '');
  const entero = (punto < 0 ? mantisa.length : punto) + exponente;
  let cuerpo: string;
  if (entero <= 0) cuerpo = `0.${'0'.repeat(-entero)}${cifras}`;
  else if (entero >= cifras.length) cuerpo = cifras + '0'.repeat(entero - cifras.length);
  else cuerpo = `${cifras.slice(0, entero)}.${cifras.slice(entero)}`;
  return (negativo ? '-' : '') + cuerpo;
}

// Whole hundredths below this are written from the tables; beyond it a double has no hundredths.
const MAX_CENTESIMAS = 1e15;
// The whole parts that outlines use most, and every fraction of hundredths, written once.
const ENTEROS: readonly string[] = Array.from({ length: 4096 }, (_, i) => String(i));
const CENTESIMAS: readonly string[] = Array.from({ length: 100 }, (_, i) =>
  i === 0 ? '' : `.${i % 10 === 0 ? i / 10 : i < 10 ? `0${i}` : i}`,
);

/**
 * A coordinate to the nearest hundredth (halves toward +∞), in its shortest form. The shortest
 * text of k / 100 is k's digits with the point put back, so it is put together from the whole
 * number of hundredths: far faster than formatting thousands of fractions one by one.
 */
function coordenada(v: number): string {
  const k = Math.round(v * 100);
  if (k === 0) return '0';
  if (!(Math.abs(k) < MAX_CENTESIMAS)) return numeroCorto(k / 100);
  const a = k < 0 ? -k : k;
  const entero = Math.floor(a / 100);
  const texto = (ENTEROS[entero] ?? String(entero)) + (CENTESIMAS[a - entero * 100] as string);
  return k < 0 ? `-${texto}` : texto;
}

function textoDeCoordenadas(xy: Float64Array | null): string {
  if (xy === null) return '';
  let texto = `M${coordenada(xy[0] as number)} ${coordenada(xy[1] as number)}`;
  for (let i = 2; i < xy.length; i += 2) {
    texto += `L${coordenada(xy[i] as number)} ${coordenada(xy[i + 1] as number)}`;
  }
  return `${texto}Z`;
}

/** The path text of an outline, computed afresh (no cache). */
export function generarContorno(opciones: OpcionesContorno): string {
  return textoDeCoordenadas(muestrear(opciones));
}

/** The cache key: 13 fields joined with "|". */
export function claveContorno(opciones: OpcionesContorno): string {
  const g = opciones.grano ?? GRANO_CAJA;
  const f = opciones.feston;
  return [
    numeroCorto(redondear(opciones.ancho)),
    numeroCorto(redondear(opciones.alto)),
    numeroCorto(opciones.radio ?? RADIO_BORDE),
    numeroCorto(opciones.punta ?? 0),
    numeroCorto(opciones.muesca ?? 0),
    opciones.semilla ?? SEMILLA_POR_DEFECTO,
    f === undefined ? '-' : `${numeroCorto(f.radio)}/${numeroCorto(f.paso)}`,
    numeroCorto(g.amplitud),
    numeroCorto(g.longitud),
    numeroCorto(g.fuera),
    numeroCorto(g.onda),
    numeroCorto(g.longitudOnda),
    g.suave === true ? 's' : 'l',
  ].join('|');
}

// Insertion order is recency: a hit moves its entry to the end, the first entry is the oldest.
const cache = new Map<string, string>();

/** The path text of an outline through the shared cache; what `BordeGastado` draws. */
export function contornoGastado(opciones: OpcionesContorno): string {
  const clave = claveContorno(opciones);
  const guardado = cache.get(clave);
  if (guardado !== undefined) {
    cache.delete(clave);
    cache.set(clave, guardado);
    return guardado;
  }
  const path = generarContorno(opciones);
  cache.set(clave, path);
  if (cache.size > CAPACIDAD_CACHE_BORDE) {
    const masViejo = cache.keys().next();
    if (masViejo.done !== true) cache.delete(masViejo.value);
  }
  return path;
}

/** A grainy pill `ancho` long and `alto` thick (a hand-drawn divider), through the cache. */
export function lineaGranulada(ancho: number, alto: number, semilla?: string): string {
  return contornoGastado({
    ancho,
    alto,
    radio: alto / 2,
    grano: GRANO_LINEA,
    ...(semilla === undefined ? {} : { semilla }),
  });
}

/** How far a drawn outline can reach outside its box, stroke included. */
export function desborde(grano: Grano, trazo = 0): number {
  return grano.fuera + grano.amplitud + grano.onda + trazo / 2;
}

/** How many path texts are cached. */
export function tamanoCacheBorde(): number {
  return cache.size;
}

/** Empties the path cache. */
export function vaciarCacheBorde(): void {
  cache.clear();
}
