/**
 * Placeholder art for the smithy, drawn as simple shapes: the interior (a stone wall with the
 * weapon racks, a forge's glow and the counter), its two cropped layers cut from the same
 * drawing, the merchant's seven pieces where each lies on his 2480 × 3508 canvas (a broad,
 * bearded smith in a leather apron, his face turned a little to his left), the rope frame of the
 * purchase window and the two items. Still placeholders for the original art; deterministic.
 */
import { RECORTES, type Recorte } from '@/core/contenido/recortes';
import { DATOS_OBJETOS_HERRERIA } from '@/core/contenido/tiendas';
import { LADO_OBJETO_HERRERIA } from '@/core/contenido/archivos';

import { VIDAVAD, type PiezaVidavad } from '@/companion/tienda/vidavad.datos';
import { ARCHIVO_MARCO, ARCHIVO_INTERIOR } from '@/companion/tienda/imagenes.datos';

const C = Object.freeze({
  contorno: '#2e2220',
  muro: '#3d3139',
  muroLuz: '#4b3c45',
  junta: '#2a2127',
  viga: '#5a3f2c',
  vigaSombra: '#3f2b1e',
  madera: '#8a5c38',
  maderaLuz: '#a8744a',
  maderaSombra: '#6a4428',
  frente: '#553520',
  frenteLuz: '#6e4629',
  clavo: '#c9b27a',
  acero: '#b9bec8',
  aceroSombra: '#7d8491',
  fragua: '#f2a24a',
  brasa: '#ffdd8a',
  piel: '#e2ac86',
  pielSombra: '#c98f6c',
  barba: '#6b4a34',
  barbaLuz: '#845c40',
  camisa: '#7a3b3b',
  camisaSombra: '#5f2c2e',
  mandil: '#5e4030',
  mandilLuz: '#735040',
  panuelo: '#3f5a7a',
  blanco: '#f8f1e6',
  iris: '#4b6b4f',
  boca: '#6a3434',
  cuerda: '#a88656',
  cuerdaSombra: '#6f5433',
  espada: '#c89a62',
  espadaSombra: '#9c7244',
  empunadura: '#5e4030',
  oro: '#d6b25e',
});

const r2 = (n: number): string => String(Math.round(n * 100) / 100);
const T = 12;
const trazo = (ancho = T, color: string = C.contorno) =>
  `stroke="${color}" stroke-width="${ancho}" stroke-linejoin="round" stroke-linecap="round"`;
const relleno = (color: string, ancho = T) => `fill="${color}" ${trazo(ancho)}`;
const linea = (ancho: number, color: string = C.contorno) => `fill="none" ${trazo(ancho, color)}`;
const rect = (x: number, y: number, ancho: number, alto: number, extra: string) =>
  `<rect x="${r2(x)}" y="${r2(y)}" width="${r2(ancho)}" height="${r2(alto)}" ${extra}/>`;

function documento(ancho: number, alto: number, cuerpo: string, defs = '', caja?: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" ` +
    `viewBox="${caja ?? `0 0 ${ancho} ${alto}`}"><defs>${defs}</defs>${cuerpo}</svg>`
  );
}

// ---- The interior (1760 × 1920) ------------------------------------------------------------

/** Where the counter's top edge lies: the menu follows it. */
const BORDE = 1049;
const FRENTE = 1717;

const DEFS_INTERIOR =
  `<radialGradient id="fragua"><stop offset="0" stop-color="${C.brasa}" stop-opacity="0.95"/>` +
  `<stop offset="0.35" stop-color="${C.fragua}" stop-opacity="0.6"/>` +
  `<stop offset="1" stop-color="${C.fragua}" stop-opacity="0"/></radialGradient>` +
  `<linearGradient id="muro" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b2229"/>` +
  `<stop offset="1" stop-color="${C.muroLuz}"/></linearGradient>`;

/** Stone blocks in running bond, shifted on every other course. */
function sillares(hasta: number): string {
  const p: string[] = [rect(0, 0, 1760, hasta, 'fill="url(#muro)"')];
  const alto = 96;
  for (let fila = 0, y = 120; y < hasta; fila++, y += alto) {
    p.push(rect(0, y, 1760, 6, `fill="${C.junta}"`));
    for (let x = fila % 2 === 0 ? 0 : 110; x < 1760; x += 220) {
      p.push(rect(x, y, 6, alto, `fill="${C.junta}"`));
    }
  }
  return p.join('');
}

/** A rack on the wall holding weapons, each drawn as a line of steel with a grip. */
function soporte(x: number, y: number, armas: number): string {
  const p = [rect(x, y, 330, 34, relleno(C.viga, 8))];
  for (let i = 0; i < armas; i++) {
    const cx = x + 55 + i * 110;
    p.push(
      `<path d="M${cx} ${y + 40} L${cx} ${y + 330}" ${linea(30, C.acero)}/>`,
      `<path d="M${cx - 40} ${y + 320} L${cx + 40} ${y + 320}" ${linea(22, C.aceroSombra)}/>`,
      `<path d="M${cx} ${y + 330} L${cx} ${y + 420}" ${linea(26, C.empunadura)}/>`,
    );
  }
  return p.join('');
}

function escudo(cx: number, cy: number): string {
  return (
    `<path d="M${cx - 110} ${cy - 120} L${cx + 110} ${cy - 120} L${cx + 110} ${cy} ` +
    `Q${cx + 100} ${cy + 120} ${cx} ${cy + 170} Q${cx - 100} ${cy + 120} ${cx - 110} ${cy} Z" ` +
    `${relleno(C.panuelo, 14)}/>` +
    `<path d="M${cx} ${cy - 110} L${cx} ${cy + 150} M${cx - 100} ${cy - 10} L${cx + 100} ${cy - 10}" ${linea(18, C.oro)}/>`
  );
}

function interior(): string {
  const p: string[] = [sillares(BORDE)];
  // Beams under the roof.
  p.push(
    rect(0, 0, 1760, 110, `fill="${C.vigaSombra}"`),
    rect(0, 92, 1760, 34, `fill="${C.viga}"`),
  );
  for (const x of [180, 760, 1340]) p.push(rect(x, 0, 60, 130, `fill="${C.viga}"`));
  // The forge's glow on the right, and its mouth.
  p.push(
    `<circle cx="1450" cy="760" r="520" fill="url(#fragua)"/>`,
    `<path d="M1250 1049 L1250 700 Q1450 520 1650 700 L1650 1049 Z" ${relleno('#2a1c18', 16)}/>`,
    `<path d="M1310 1049 L1310 760 Q1450 640 1590 760 L1590 1049 Z" fill="${C.fragua}" fill-opacity="0.85"/>`,
    `<path d="M1330 1000 Q1400 880 1450 960 Q1500 860 1570 1000 Z" fill="${C.brasa}"/>`,
  );
  // Racks and a shield on both sides of the merchant (the phone shows x 266 to 1151).
  p.push(soporte(300, 260, 3), soporte(880, 300, 2), escudo(1080, 760));
  // A lantern hanging from the beam.
  p.push(
    `<path d="M560 126 L560 250" ${linea(10)}/>`,
    rect(510, 250, 100, 130, relleno('#3a2c24', 10)),
    rect(530, 272, 60, 86, `fill="${C.brasa}" fill-opacity="0.9"`),
  );
  // The counter: its top edge, the planks the cards lie on, and the front lip.
  p.push(
    rect(0, BORDE, 1760, 70, `fill="${C.maderaLuz}"`),
    rect(0, BORDE, 1760, 12, `fill="${C.brasa}" fill-opacity="0.35"`),
    rect(0, BORDE + 70, 1760, FRENTE - BORDE - 70, `fill="${C.madera}"`),
  );
  for (let x = 0; x < 1760; x += 176) {
    p.push(rect(x, BORDE + 70, 8, FRENTE - BORDE - 70, `fill="${C.maderaSombra}"`));
  }
  p.push(
    rect(0, BORDE + 70, 1760, 14, `fill="${C.maderaSombra}"`),
    rect(0, FRENTE, 1760, 1920 - FRENTE, `fill="${C.frente}"`),
    rect(0, FRENTE, 1760, 22, `fill="${C.frenteLuz}"`),
  );
  for (let x = 60; x < 1760; x += 160) {
    p.push(`<circle cx="${x}" cy="${FRENTE + 90}" r="14" fill="${C.clavo}"/>`);
  }
  return p.join('');
}

/**
 * The interior, or the part of it that a crop box holds. The counter border's crop keeps only
 * what lies in front of the merchant: above the counter's edge it is clear.
 */
function svgInterior(r?: Recorte, soloMostrador = false): string {
  const cuerpo = interior();
  if (r === undefined) return documento(1760, 1920, cuerpo, DEFS_INTERIOR);
  const recorte = soloMostrador
    ? `<clipPath id="delante">${rect(0, BORDE, 1760, 1920 - BORDE, '')}</clipPath>`
    : '';
  const dibujo = soloMostrador ? `<g clip-path="url(#delante)">${cuerpo}</g>` : cuerpo;
  return documento(
    r.ancho,
    r.alto,
    dibujo,
    DEFS_INTERIOR + recorte,
    `${r.x} ${r.y} ${r.ancho} ${r.alto}`,
  );
}

// ---- The merchant --------------------------------------------------------------------------

/** Shapes in canvas pixels, by piece. */
const FORMAS_VIDAVAD: Readonly<Record<PiezaVidavad['id'], string>> = {
  cuerpo: [
    // Arms hanging at his sides, then the shirt, the neck and the apron over it.
    `<path d="M330 2040 Q150 2150 160 2600 L190 3190 L560 3190 L600 2150 Z" ${relleno(C.camisaSombra)}/>`,
    `<path d="M2140 2040 Q2320 2150 2310 2600 L2280 3190 L1910 3190 L1870 2150 Z" ${relleno(C.camisaSombra)}/>`,
    `<path d="M1160 1560 L1520 1560 L1540 2010 L1140 2010 Z" ${relleno(C.pielSombra)}/>`,
    `<path d="M430 3195 L430 2230 Q430 1980 800 1940 L1140 1920 Q1337 2080 1540 1920 L1880 1940 Q2250 1980 2250 2230 L2250 3195 Z" ${relleno(C.camisa)}/>`,
    `<path d="M760 3195 L790 2280 Q1337 2220 1890 2280 L1920 3195 Z" ${relleno(C.mandil)}/>`,
    `<path d="M880 2290 L1060 1960 M1800 2290 L1620 1960" ${linea(46, C.mandil)}/>`,
    `<path d="M930 2520 L1740 2520" ${linea(22, C.mandilLuz)}/>`,
    rect(1020, 2600, 640, 300, relleno(C.mandilLuz, 10)),
  ].join(''),
  cabeza: [
    // The far ear, the face turned a little to his left, the scarf, the nose, the beard.
    `<ellipse cx="1080" cy="1520" rx="95" ry="150" ${relleno(C.pielSombra)}/>`,
    `<ellipse cx="1560" cy="1430" rx="480" ry="610" ${relleno(C.piel)}/>`,
    `<path d="M1090 1140 Q1100 700 1560 690 Q2010 700 2030 1140 Q1560 960 1090 1140 Z" ${relleno(C.panuelo)}/>`,
    `<path d="M1960 900 Q2030 960 2000 1060" ${linea(40, C.panuelo)}/>`,
    `<path d="M1080 1560 Q1060 2150 1540 2150 Q2020 2150 2020 1560 Q1990 1860 1560 1880 Q1120 1860 1080 1560 Z" ${relleno(C.barba)}/>`,
    `<path d="M1240 1960 Q1540 2060 1840 1960" ${linea(24, C.barbaLuz)}/>`,
    `<ellipse cx="1640" cy="1720" rx="120" ry="105" ${relleno(C.pielSombra)}/>`,
  ].join(''),
  boca: [
    `<path d="M1280 1830 Q1460 1760 1640 1810 Q1820 1760 1990 1830 Q1900 1930 1640 1880 Q1380 1930 1280 1830 Z" ${relleno(C.barba)}/>`,
    `<path d="M1520 1930 Q1640 1990 1760 1930" ${linea(22, C.boca)}/>`,
  ].join(''),
  'ojo-der': `<ellipse cx="1870" cy="1630" rx="120" ry="62" ${relleno(C.blanco)}/><circle cx="1890" cy="1630" r="46" fill="${C.iris}"/><circle cx="1890" cy="1630" r="20" fill="${C.contorno}"/>`,
  'ojo-izq': `<ellipse cx="1316" cy="1630" rx="130" ry="60" ${relleno(C.blanco)}/><circle cx="1346" cy="1630" r="46" fill="${C.iris}"/><circle cx="1346" cy="1630" r="20" fill="${C.contorno}"/>`,
  'ceja-der': `<path d="M1770 1560 Q1900 1450 2050 1520" ${linea(58, C.barba)}/>`,
  'ceja-izq': `<path d="M1110 1530 Q1270 1440 1440 1560" ${linea(62, C.barba)}/>`,
};

function svgPieza(p: PiezaVidavad): string {
  return documento(p.ancho, p.alto, FORMAS_VIDAVAD[p.id], '', `${p.x} ${p.y} ${p.ancho} ${p.alto}`);
}

// ---- The rope frame and the items ----------------------------------------------------------

function svgMarco(ancho: number, alto: number): string {
  const m = 34;
  const caja = `x="${m}" y="${m}" width="${ancho - 2 * m}" height="${alto - 2 * m}" rx="60"`;
  const nudos = [
    [m, m],
    [ancho - m, m],
    [m, alto - m],
    [ancho - m, alto - m],
  ]
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="30" ${relleno(C.cuerda, 8)}/>`)
    .join('');
  return documento(
    ancho,
    alto,
    `<rect ${caja} fill="none" stroke="${C.cuerdaSombra}" stroke-width="46"/>` +
      `<rect ${caja} fill="none" stroke="${C.cuerda}" stroke-width="34" stroke-dasharray="20 14"/>` +
      nudos,
  );
}

/** Drawn upright, then turned so that it lies from bottom left to top right. */
function svgObjeto(lado: number, forma: string): string {
  const k = lado / 256;
  return documento(
    lado,
    lado,
    `<g transform="scale(${r2(k)}) translate(128 128) rotate(45)">${forma}</g>`,
  );
}

const ESPADA =
  `<path d="M-14 40 L-14 -92 L0 -118 L14 -92 L14 40 Z" ${relleno(C.espada, 5)}/>` +
  `<path d="M0 -104 L0 34" ${linea(4, C.espadaSombra)}/>` +
  `<path d="M-44 40 L44 40" ${linea(16, C.espadaSombra)}/>` +
  `<path d="M0 48 L0 96" ${linea(14, C.empunadura)}/>` +
  `<circle cx="0" cy="104" r="10" ${relleno(C.oro, 4)}/>`;

const HACHA =
  `<path d="M0 -96 L0 110" ${linea(14, C.empunadura)}/>` +
  `<path d="M4 -92 Q70 -110 82 -60 Q92 -10 60 20 Q40 -16 4 -30 Z" ${relleno(C.acero, 5)}/>` +
  `<path d="M20 -70 Q50 -60 54 -30" ${linea(4, C.aceroSombra)}/>` +
  `<path d="M-6 -96 L6 -96" ${linea(10, C.contorno)}/>`;

const FORMA_OBJETO: Readonly<Record<keyof typeof DATOS_OBJETOS_HERRERIA, string>> = {
  'espada-001': ESPADA,
  'hacha-001': HACHA,
};

/** The smithy's drawings by picture name, for every picture the shop draws. */
export const DIBUJOS_TIENDA: ReadonlyMap<string, string> = new Map<string, string>([
  [ARCHIVO_INTERIOR.nombre, svgInterior()],
  [
    'merchant_herrera_interior-mostrador-recorte',
    svgInterior(RECORTES['merchant_herrera_interior-mostrador']),
  ],
  [
    'merchant_herrera_interior-mostrador-borde-recorte',
    svgInterior(RECORTES['merchant_herrera_interior-mostrador-borde'], true),
  ],
  ...VIDAVAD.piezas.map((p): [string, string] => [p.imagen, svgPieza(p)]),
  [ARCHIVO_MARCO.nombre, svgMarco(ARCHIVO_MARCO.ancho, ARCHIVO_MARCO.alto)],
  ...Object.entries(DATOS_OBJETOS_HERRERIA).map(([id, o]): [string, string] => [
    o.imagen,
    svgObjeto(LADO_OBJETO_HERRERIA, FORMA_OBJETO[id as keyof typeof FORMA_OBJETO]),
  ]),
]);

/** The drawings that cover their whole frame: their files carry no transparency. */
export const DIBUJOS_OPACOS: ReadonlySet<string> = new Set([
  ARCHIVO_INTERIOR.nombre,
  'merchant_herrera_interior-mostrador-recorte',
]);
