/**
 * Placeholder art for the companion's home: the room and each decoration element drawn as
 * simple shapes where it stands on the 1807 × 2556 room canvas, transparent around them, so that
 * the stacked layers read as a room (a dim attic with a floor of boards) and every element looks
 * like what it is: a rug, a potted plant, a bookshelf, a window, a framed picture, a hanging lamp
 * with its glow and a foreground of cushions and leaves. Each layer is its crop box of the
 * canvas; its thumbnail shows the element alone, fitted into its square.
 */
import { DATOS_ELEMENTOS_BASE, LIENZO_BASE, NOMBRE_FONDO_BASE } from '@/core/contenido/base.datos';
import { LADO_MINI, nombreCapa, nombreMini } from '@/core/contenido/imagen';
import { RECORTES, type NombreRecorte } from '@/core/contenido/recortes';

const C = Object.freeze({
  contorno: '#241d2c',
  paredAlta: '#2a2334',
  paredBaja: '#3b3246',
  tabla: '#332a3e',
  viga: '#1f1927',
  zocalo: '#4a3b33',
  suelo: '#5a4636',
  sueloLejos: '#4a392d',
  junta: '#3e3027',
  alfombra: '#8a4f5c',
  alfombraClara: '#a8606d',
  oro: '#c5a24e',
  terracota: '#b0643c',
  terracotaSombra: '#8c4d2e',
  hoja: '#5f8f5a',
  hojaOscura: '#4a7347',
  madera: '#6e5038',
  maderaOscura: '#543c2a',
  cielo: '#2b3d6b',
  cieloBajo: '#4a5a8a',
  luna: '#f4ecd0',
  estrella: '#fdfaf6',
  colina: '#5f7f5c',
  luz: '#ffe7a8',
  bombilla: '#fff6d6',
  sombra: '#1b1522',
  cojin: '#716688',
  cojinClaro: '#a577da',
});

const LIBROS = ['#a577da', '#c5a24e', '#5f7f9c', '#8a4f5c', '#e0b89a', '#504168', '#7a604b'];

const trazo = (ancho: number, color: string = C.contorno) =>
  `stroke="${color}" stroke-width="${ancho}" stroke-linejoin="round" stroke-linecap="round"`;
const relleno = (color: string, ancho = 10) => `fill="${color}" ${trazo(ancho)}`;
const linea = (ancho: number, color: string = C.contorno) => `fill="none" ${trazo(ancho, color)}`;

/** The bare room: wall boards under a beam, a skirting board, and the floor in perspective. */
function formasFondo(): string {
  const { ancho, alto } = LIENZO_BASE;
  const tablas = Array.from({ length: 10 }, (_, i) => {
    const x = 90 + i * 180;
    return `<path d="M${x} 120 L${x} 1700" ${linea(8, C.tabla)}/>`;
  }).join('');
  // Floor boards run towards the back: their joints close up near the wall.
  const juntas = [1790, 1840, 1905, 1990, 2100, 2240, 2420]
    .map((y) => `<path d="M0 ${y} L${ancho} ${y}" ${linea(8, C.junta)}/>`)
    .join('');
  const fugas = Array.from({ length: 9 }, (_, i) => {
    const abajo = -400 + i * 330;
    const arriba = 300 + i * 150;
    return `<path d="M${arriba} 1760 L${abajo} ${alto}" ${linea(8, C.junta)}/>`;
  }).join('');
  return [
    `<defs><linearGradient id="pared" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.paredAlta}"/><stop offset="1" stop-color="${C.paredBaja}"/></linearGradient>`,
    `<linearGradient id="suelo" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.sueloLejos}"/><stop offset="1" stop-color="${C.suelo}"/></linearGradient></defs>`,
    `<rect x="0" y="0" width="${ancho}" height="1760" fill="url(#pared)"/>`,
    tablas,
    `<rect x="0" y="0" width="${ancho}" height="120" fill="${C.viga}"/>`,
    `<path d="M0 120 L300 300 M${ancho} 120 L${ancho - 300} 300" ${linea(40, C.viga)}/>`,
    `<rect x="0" y="1690" width="${ancho}" height="70" fill="${C.zocalo}"/>`,
    `<rect x="0" y="1760" width="${ancho}" height="${alto - 1760}" fill="url(#suelo)"/>`,
    fugas,
    juntas,
  ].join('');
}

function formasRecorte(nombre: NombreRecorte): string {
  switch (nombre) {
    case 'base_decor_1-suelo-3':
      // A large oval rug on the floor, with a gold border and a lighter middle.
      return [
        `<ellipse cx="961" cy="1990" rx="790" ry="222" ${relleno(C.alfombra, 12)}/>`,
        `<ellipse cx="961" cy="1990" rx="690" ry="180" ${linea(16, C.oro)}/>`,
        `<ellipse cx="961" cy="1990" rx="520" ry="122" fill="${C.alfombraClara}"/>`,
        `<path d="M640 1990 L961 1900 L1282 1990 L961 2080 Z" ${linea(12, C.oro)}/>`,
      ].join('');
    case 'base_decor_2-suelo-2':
      // A potted plant: a terracotta pot and a crown of long leaves.
      return [
        ...[
          [1290, 1470, -48],
          [1530, 1470, 46],
          [1330, 1420, -24],
          [1490, 1420, 22],
          [1410, 1400, 0],
        ].map(
          ([cx, cy, giro], i) =>
            `<ellipse cx="${cx}" cy="${cy}" rx="62" ry="160" transform="rotate(${giro} ${cx} ${cy})" ${relleno(i % 2 === 0 ? C.hoja : C.hojaOscura, 10)}/>`,
        ),
        `<path d="M1260 1600 L1540 1600 L1500 1800 L1300 1800 Z" ${relleno(C.terracota)}/>`,
        `<rect x="1240" y="1580" width="320" height="60" rx="14" ${relleno(C.terracotaSombra)}/>`,
      ].join('');
    case 'base_decor_3-suelo-1': {
      // A bookshelf: its frame, three boards and rows of books.
      const estantes = [1320, 1520, 1720];
      const libros = [1140, 1330, 1530]
        .flatMap((tope, fila) =>
          Array.from({ length: 6 }, (_, i) => {
            const x = 196 + i * 62;
            const alto = 150 - ((i * 37 + fila * 23) % 50);
            const color = LIBROS[(i + fila * 3) % LIBROS.length]!;
            return `<rect x="${x}" y="${tope + 176 - alto}" width="52" height="${alto}" ${relleno(color, 6)}/>`;
          }),
        )
        .join('');
      return [
        `<rect x="168" y="1130" width="410" height="746" rx="10" ${relleno(C.madera, 12)}/>`,
        `<rect x="192" y="1150" width="362" height="700" fill="${C.maderaOscura}"/>`,
        libros,
        ...estantes.map(
          (y) => `<rect x="180" y="${y}" width="386" height="26" ${relleno(C.madera, 6)}/>`,
        ),
      ].join('');
    }
    case 'base_decor_4-pared-2':
      // A window onto the night: a moon, a few stars and crossbars.
      return [
        `<defs><linearGradient id="noche" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.cielo}"/><stop offset="1" stop-color="${C.cieloBajo}"/></linearGradient></defs>`,
        `<rect x="1170" y="630" width="560" height="380" rx="16" fill="url(#noche)" ${trazo(12)}/>`,
        `<circle cx="1610" cy="730" r="54" fill="${C.luna}"/>`,
        ...[
          [1250, 700],
          [1380, 760],
          [1470, 680],
          [1290, 880],
          [1660, 900],
        ].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="9" fill="${C.estrella}"/>`),
        `<path d="M1170 1010 C1300 900 1420 960 1520 920 C1600 890 1680 930 1730 960 L1730 1010 Z" fill="${C.colina}"/>`,
        `<path d="M1450 630 L1450 1010 M1170 820 L1730 820" ${linea(26, C.madera)}/>`,
        `<rect x="1170" y="630" width="560" height="380" rx="16" ${linea(34, C.madera)}/>`,
        `<rect x="1140" y="1000" width="620" height="40" rx="10" ${relleno(C.madera, 8)}/>`,
      ].join('');
    case 'base_decor_5-pared-1':
      // A small framed picture on a string.
      return [
        `<path d="M330 660 L403 604 L476 660" ${linea(8, C.oro)}/>`,
        `<circle cx="403" cy="604" r="10" fill="${C.oro}"/>`,
        `<rect x="292" y="656" width="222" height="270" rx="8" ${relleno(C.oro, 10)}/>`,
        `<rect x="318" y="682" width="170" height="218" fill="${C.cieloBajo}"/>`,
        `<path d="M318 860 C360 800 400 820 430 790 C450 770 470 790 488 800 L488 900 L318 900 Z" fill="${C.colina}"/>`,
        `<circle cx="450" cy="730" r="22" fill="${C.luna}"/>`,
      ].join('');
    case 'base_decor_6-techo':
      // A lamp hanging from the beam, lit: a warm glow around its bulb.
      return [
        `<defs><radialGradient id="brillo" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.luz}" stop-opacity="0.6"/><stop offset="0.55" stop-color="${C.luz}" stop-opacity="0.22"/><stop offset="1" stop-color="${C.luz}" stop-opacity="0"/></radialGradient></defs>`,
        `<ellipse cx="867" cy="560" rx="362" ry="246" fill="url(#brillo)"/>`,
        `<path d="M867 0 L867 380" ${linea(14, C.sombra)}/>`,
        `<circle cx="867" cy="600" r="54" fill="${C.bombilla}"/>`,
        `<path d="M780 370 L954 370 L1040 560 L694 560 Z" ${relleno(C.oro, 12)}/>`,
        `<path d="M730 520 L1004 520" ${linea(14, C.maderaOscura)}/>`,
      ].join('');
    case 'base_decor_7-foreground':
      // Cushions and leaves in front, at the corners (the companion stands between them).
      return [
        `<ellipse cx="200" cy="2460" rx="270" ry="120" ${relleno(C.cojin, 12)}/>`,
        `<circle cx="200" cy="2450" r="18" fill="${C.oro}"/>`,
        `<ellipse cx="470" cy="2510" rx="200" ry="90" ${relleno(C.cojinClaro, 12)}/>`,
        `<circle cx="470" cy="2505" r="14" fill="${C.oro}"/>`,
        ...[
          [1540, 2410, -40],
          [1720, 2400, 30],
          [1630, 2370, -6],
        ].map(
          ([cx, cy, giro], i) =>
            `<ellipse cx="${cx}" cy="${cy}" rx="62" ry="150" transform="rotate(${giro} ${cx} ${cy})" ${relleno(i % 2 === 0 ? C.hojaOscura : C.hoja, 10)}/>`,
        ),
        `<path d="M1500 2490 L1780 2490 L1750 2556 L1530 2556 Z" ${relleno(C.terracota)}/>`,
      ].join('');
    default:
      throw new Error(`no placeholder shapes for ${nombre}`);
  }
}

const numero = (n: number) => String(Math.round(n * 100) / 100);

type Vista = { x: number; y: number; ancho: number; alto: number };

function documento(ancho: number, alto: number, vista: Vista, cuerpo: string): string {
  const caja = [vista.x, vista.y, vista.ancho, vista.alto].map(numero).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" viewBox="${caja}" preserveAspectRatio="none">${cuerpo}</svg>`;
}

/** A square view of a box with some air around it, for a thumbnail. */
function vistaCuadrada(c: Vista, aire = 0.06): Vista {
  const lado = Math.max(c.ancho, c.alto) * (1 + 2 * aire);
  return {
    x: c.x + c.ancho / 2 - lado / 2,
    y: c.y + c.alto / 2 - lado / 2,
    ancho: lado,
    alto: lado,
  };
}

function listar(): [string, string][] {
  const { ancho, alto } = LIENZO_BASE;
  const dibujos: [string, string][] = [
    [NOMBRE_FONDO_BASE, documento(ancho, alto, { x: 0, y: 0, ancho, alto }, formasFondo())],
  ];
  for (const e of DATOS_ELEMENTOS_BASE) {
    const r = RECORTES[e.recorte];
    const formas = formasRecorte(e.recorte);
    dibujos.push([nombreCapa(e.recorte), documento(r.ancho, r.alto, r, formas)]);
    dibujos.push([
      nombreMini(e.recorte),
      documento(LADO_MINI, LADO_MINI, vistaCuadrada(r), formas),
    ]);
  }
  return dibujos;
}

/** Every base picture's drawing, by picture name. */
export const DIBUJOS_BASE: ReadonlyMap<string, string> = new Map(listar());
