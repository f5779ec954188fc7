/**
 * Placeholder art for the companion: each piece drawn as simple shapes where it lies on the
 * 2480 × 3508 canvas, transparent around them, so that the stacked layers read as a figure (a
 * horned, long-eared youngster) and every option looks like what it is. Thumbnails show the
 * piece alone, fitted into their square. Shapes are in canvas pixels; the right half of a
 * symmetric piece is the left half mirrored about the figure's middle (x 1236).
 */
import {
  DATOS_ARMAS,
  DATOS_CARA,
  DATOS_FIJOS,
  DATOS_ROPA,
  PRENDAS,
  RASGOS_CARA,
  nombreImagenArma,
  nombreImagenPieza,
  type Caja,
} from '@/core/contenido/heroe.datos';
import { LADO_MINI } from '@/core/contenido/imagen';

/**
 * Must stand above `FORMAS`, whose strings read these colours while the module loads. Some entries
 * serve more than the part they are named after: `contorno` also fills pupils and nostrils, and
 * `camiseta` the two side stones of `sombrero-003`.
 */
const C = Object.freeze({
  contorno: '#3a2c34',
  piel: '#efcfb4',
  pielSombra: '#dcab8e',
  pelo: '#4b3a63',
  peloLuz: '#6b5a8a',
  cuerno: '#c5a24e',
  cuernoSombra: '#9c7f38',
  camiseta: '#a577da',
  camisetaSombra: '#8a5fc0',
  pantalon: '#504168',
  cinturon: '#836e3f',
  botas: '#5b4636',
  botasLuz: '#7a604b',
  guantes: '#836e3f',
  guantesLuz: '#a48a52',
  blanco: '#fdfaf6',
  boca: '#7c3f4c',
  lengua: '#f77357',
  rubor: '#f2a3b3',
  acero: '#c9cdd6',
  aceroSombra: '#8d93a1',
  oro: '#c5a24e',
  madera: '#7a5a3c',
  gema: '#f77357',
  sombreroUno: '#716688',
  sombreroDos: '#504168',
});

/**
 * `par` turns x into 2 × 1236 − x = 2472 − x, so the hand drawn at 772 gets its twin at 1700. A
 * half that crosses 1236 overlaps its own copy.
 */
const EJE = 1236;
/**
 * A stroke straddles its path, so 6 of these 12 pixels fall outside the coordinates written in a
 * shape.
 */
const T = 12; // outline width

/**
 * Returns bare attributes, to be placed inside a tag. The colour is typed as plain `string` so
 * that literals such as '#d9788d' are accepted beside the entries of `C`.
 */
const trazo = (ancho = T, color: string = C.contorno) =>
  `stroke="${color}" stroke-width="${ancho}" stroke-linejoin="round" stroke-linecap="round"`;
/**
 * The width changes only the outline, which keeps the default colour. Adding another `fill` or
 * `stroke` to the same tag would repeat an attribute, which XML forbids.
 */
const relleno = (color: string, ancho = T) => `fill="${color}" ${trazo(ancho)}`;
/**
 * The explicit `none` matters: SVG fills even an open path with black by default, so a smile would
 * become a solid shape.
 */
const linea = (ancho: number, color: string = C.contorno) => `fill="none" ${trazo(ancho, color)}`;

/** The shape and its mirror image about the figure's middle. */
const par = (forma: string) =>
  `${forma}<g transform="translate(${2 * EJE} 0) scale(-1 1)">${forma}</g>`;

/** Every piece's shapes, in canvas pixels, by piece id. */
const FORMAS: Readonly<Record<string, string>> = {
  'torso-001': [
    `<path d="M1120 1440 L1352 1440 C1480 1466 1596 1506 1656 1596 C1716 1700 1748 1900 1758 2300 L1640 2300 C1630 2010 1612 1860 1590 1770 L1582 2104 L890 2104 L882 1770 C860 1860 842 2010 832 2300 L714 2300 C724 1900 756 1700 816 1596 C876 1506 992 1466 1120 1440 Z" ${relleno(C.piel)}/>`,
    par(`<circle cx="772" cy="2356" r="72" ${relleno(C.piel)}/>`),
  ].join(''),
  'piernas-001': par(`<path d="M904 2112 L1226 2112 L1198 3150 L962 3150 Z" ${relleno(C.piel)}/>`),
  'cabeza-001': [
    `<ellipse cx="${EJE}" cy="1010" rx="640" ry="590" fill="${C.pelo}"/>`,
    par(
      `<path d="M742 930 Q470 780 300 722 Q470 1010 764 1206 Z" ${relleno(C.piel)}/><path d="M722 980 Q560 900 450 850 Q560 1020 730 1120 Z" fill="${C.pielSombra}"/>`,
    ),
    `<rect x="1124" y="1440" width="224" height="229" fill="${C.pielSombra}"/>`,
    `<path d="M${EJE} 560 C1560 560 1760 780 1760 1060 C1760 1330 1520 1560 ${EJE} 1600 C952 1560 712 1330 712 1060 C712 780 912 560 ${EJE} 560 Z" ${relleno(C.piel)}/>`,
  ].join(''),
  'pelo-delante-001': [
    `<path d="M704 990 C694 640 932 472 ${EJE} 472 C1540 472 1778 640 1768 990 L1700 860 L1618 962 L1522 760 L1404 902 L1300 700 L${EJE} 884 L1172 700 L1068 902 L950 760 L854 962 L772 860 Z" ${relleno(C.pelo)}/>`,
    par(
      `<path d="M704 900 C700 1150 716 1450 786 1680 L846 1656 C800 1400 796 1150 826 962 Z" ${relleno(C.pelo)}/>`,
    ),
    `<path d="M900 640 C1000 560 1120 530 1210 530" ${linea(22, C.peloLuz)}/>`,
  ].join(''),
  'cuernos-001': par(
    `<path d="M1012 810 C962 700 902 562 882 420 C982 522 1082 642 1122 792 Z" ${relleno(C.cuerno)}/><path d="M946 560 L1016 540 M978 650 L1050 628" ${linea(14, C.cuernoSombra)}/>`,
  ),
  'parpadeo-001': par(
    `<path d="M912 1100 Q1050 1176 1188 1100" ${linea(24)}/><path d="M916 1102 L904 1070" ${linea(16)}/>`,
  ),
  'guantes-001': par(
    `<path d="M714 1962 L882 1962 L862 2300 Q862 2440 772 2440 Q694 2440 702 2300 Z" ${relleno(C.guantes)}/><path d="M712 2040 L876 2040" ${linea(28, C.guantesLuz)}/>`,
  ),
  'botas-001': par(
    `<path d="M932 2682 L1202 2682 L1196 3082 Q1196 3200 1102 3210 L704 3210 Q620 3200 642 3122 Q702 3062 932 3052 Z" ${relleno(C.botas)}/><path d="M932 2760 L1200 2760" ${linea(34, C.botasLuz)}/>`,
  ),
  'camiseta-001': [
    `<path d="M944 1522 L1528 1522 L1604 1642 L1594 2024 L878 2024 L868 1642 Z" ${relleno(C.camiseta)}/>`,
    `<path d="M1140 1526 L${EJE} 1650 L1332 1526" ${linea(T)}/>`,
    `<path d="M960 1760 L1010 1960 M1512 1760 L1462 1960" ${linea(16, C.camisetaSombra)}/>`,
  ].join(''),
  'pantalon-001': [
    `<path d="M882 1928 L1590 1928 L1602 2100 L1562 2670 L1282 2670 L${EJE} 2210 L1190 2670 L910 2670 L870 2100 Z" ${relleno(C.pantalon)}/>`,
    `<rect x="880" y="1932" width="712" height="62" ${relleno(C.cinturon, 8)}/>`,
    `<rect x="1196" y="1926" width="80" height="74" rx="10" ${relleno(C.oro, 8)}/>`,
  ].join(''),
  'sombrero-001': [
    `<path d="M1180 420 L1300 150 Q1318 128 1338 150 L1454 420 Z" ${relleno(C.sombreroUno)}/>`,
    `<path d="M1196 380 L1440 380" ${linea(30, C.oro)}/>`,
  ].join(''),
  'sombrero-002': [
    `<path d="M1108 426 L1300 130 Q1322 114 1336 136 L1402 426 Z" ${relleno(C.sombreroDos)}/>`,
    `<ellipse cx="1257" cy="424" rx="200" ry="22" ${relleno(C.sombreroDos)}/>`,
    `<path d="M1130 380 L1394 380" ${linea(30, C.oro)}/>`,
  ].join(''),
  'sombrero-003': [
    `<path d="M1064 440 L1064 250 L1152 336 L1257 156 L1362 336 L1450 250 L1450 440 Z" ${relleno(C.oro)}/>`,
    `<circle cx="1257" cy="370" r="30" ${relleno(C.gema, 8)}/>`,
    `<circle cx="1130" cy="390" r="20" ${relleno(C.camiseta, 6)}/><circle cx="1384" cy="390" r="20" ${relleno(C.camiseta, 6)}/>`,
  ].join(''),
  'ojos-001': par(ojoRedondo(1050, 1095, C.contorno)),
  'ojos-002-c1': par(ojoGrande(1050, 1090, '#b3903b')),
  'ojos-002-c2': par(ojoGrande(1050, 1090, '#5f8f6a')),
  'ojos-002-c3': par(ojoGrande(1050, 1090, '#7d57c0')),
  'ojos-003-c1': par(ojoAlmendra(1050, 1117, '#b3903b')),
  'ojos-003-c2': par(ojoAlmendra(1050, 1117, '#5f8f6a')),
  'ojos-003-c3': par(ojoAlmendra(1050, 1117, '#7d57c0')),
  'cejas-001': par(`<path d="M978 930 Q1064 866 1164 904" ${linea(34, C.pelo)}/>`),
  'cejas-002': par(`<path d="M870 950 Q1000 852 1170 900" ${linea(22, C.pelo)}/>`),
  'cejas-003': par(`<path d="M1046 922 L1140 914" ${linea(40, C.pelo)}/>`),
  'cejas-004': par(`<path d="M816 880 L1170 1004" ${linea(46, C.pelo)}/>`),
  'cejas-005': par(`<path d="M1110 920 Q1150 950 1190 1010" ${linea(30, C.pelo)}/>`),
  'nariz-001': `<path d="M1208 1162 Q1238 1192 1268 1162" ${linea(14)}/>`,
  'nariz-002': `<ellipse cx="1237" cy="1222" rx="50" ry="42" ${relleno(C.pielSombra, 10)}/><circle cx="1218" cy="1236" r="8" fill="${C.contorno}"/><circle cx="1256" cy="1236" r="8" fill="${C.contorno}"/>`,
  'nariz-003': `<path d="M1236 1076 Q1258 1180 1290 1218 Q1244 1250 1196 1236" ${linea(14)}/>`,
  'nariz-004': `<path d="M1184 1198 Q1236 1228 1290 1198" ${linea(14)}/><circle cx="1210" cy="1204" r="6" fill="${C.contorno}"/><circle cx="1264" cy="1204" r="6" fill="${C.contorno}"/>`,
  'boca-001': `<path d="M1116 1250 Q1240 1340 1364 1250" ${linea(18, C.boca)}/>`,
  'boca-002': `<path d="M1096 1256 Q1241 1390 1386 1256 Q1241 1290 1096 1256 Z" ${relleno(C.boca, 10)}/><path d="M1190 1306 Q1241 1284 1292 1306 Q1241 1330 1190 1306 Z" fill="${C.lengua}"/>`,
  'boca-003': `<ellipse cx="1236" cy="1315" rx="52" ry="28" ${relleno(C.boca, 10)}/>`,
  'boca-004': `<path d="M1092 1300 Q1164 1270 1240 1302 Q1316 1334 1388 1300" ${linea(18, C.boca)}/>`,
  'boca-005': `<path d="M1122 1302 Q1178 1366 1237 1306 Q1296 1366 1352 1302" ${linea(16, C.boca)}/>`,
  'boca-006': `<path d="M1118 1274 L1360 1274 Q1340 1360 1239 1360 Q1138 1360 1118 1274 Z" ${relleno(C.blanco, 12)}/><path d="M1122 1300 L1356 1300" ${linea(8, C.boca)}/>`,
  'boca-007': `<path d="M1206 1287 L1267 1287" ${linea(12, C.boca)}/>`,
  'mejillas-001': par(
    `<ellipse cx="1010" cy="1272" rx="86" ry="30" fill="${C.rubor}" opacity="0.75"/>`,
  ),
  'mejillas-002': par(
    `<ellipse cx="1000" cy="1272" rx="92" ry="40" fill="${C.rubor}" opacity="0.7"/><path d="M950 1258 L970 1288 M990 1256 L1010 1286 M1030 1258 L1050 1288" ${linea(8, '#d9788d')}/>`,
  ),
  'mejillas-003': par(
    [
      [880, 1250],
      [930, 1290],
      [980, 1240],
      [1030, 1300],
      [910, 1335],
      [1060, 1260],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="16" fill="#b9825f"/>`)
      .join(''),
  ),
  'mejillas-004': par(
    `<circle cx="980" cy="1322" r="96" fill="${C.rubor}" opacity="0.6"/><path d="M940 1300 Q980 1270 1016 1310" ${linea(10, '#d9788d')}/>`,
  ),
};

/**
 * Stays a function declaration, like the two eyes below: `FORMAS` calls them further up while the
 * module loads, when a `const` down here could not be read yet. The caller passes the outline
 * colour as the iris, so this eye needs no separate pupil.
 */
function ojoRedondo(cx: number, cy: number, iris: string): string {
  // SVG paints in document order, so the white comes first and the highlights last. The large
  // highlight sits 40 to the right of the centre, and `par` mirrors it too, so in both eyes it
  // lies towards the middle of the face.
  return [
    `<ellipse cx="${cx}" cy="${cy}" rx="140" ry="118" ${relleno(C.blanco)}/>`,
    `<circle cx="${cx + 8}" cy="${cy + 10}" r="86" fill="${iris}"/>`,
    `<circle cx="${cx + 40}" cy="${cy - 26}" r="28" fill="${C.blanco}"/>`,
    `<circle cx="${cx - 26}" cy="${cy + 42}" r="12" fill="${C.blanco}"/>`,
  ].join('');
}

/**
 * The centre is that of the left eye. At x 1050 the white runs from 900 to 1200, clear of the
 * mirror line at 1236, and its twin runs from 1272 to 1572.
 */
function ojoGrande(cx: number, cy: number, iris: string): string {
  // The lid is last so that it lies over the white and the iris. A quadratic curve goes only half
  // way to its control point: with cy 1090 the ends are at y 1060 and the control point at 930, so
  // the lid peaks at 995.
  return [
    `<ellipse cx="${cx}" cy="${cy}" rx="150" ry="122" ${relleno(C.blanco)}/>`,
    `<ellipse cx="${cx + 6}" cy="${cy + 8}" rx="100" ry="112" fill="${iris}" ${trazo(10)}/>`,
    `<ellipse cx="${cx + 6}" cy="${cy + 14}" rx="46" ry="56" fill="${C.contorno}"/>`,
    `<circle cx="${cx + 44}" cy="${cy - 34}" r="30" fill="${C.blanco}"/>`,
    `<path d="M${cx - 152} ${cy - 30} Q${cx} ${cy - 160} ${cx + 152} ${cy - 30}" ${linea(30)}/>`,
  ].join('');
}

/**
 * The widest of the eyes, with little room to grow: at cx 1050 the lid ends at 1222 and its round
 * cap adds 12, reaching 1234, just 2 short of the mirror line. A wider lid would run into its
 * twin.
 */
function ojoAlmendra(cx: number, cy: number, iris: string): string {
  // Nothing clips the iris to the almond. With cy 1117 its top is at y 1041, above the white's
  // upper edge at about 1055, and the lid, 24 wide around y 1052, is drawn last to cover that
  // overlap.
  return [
    `<path d="M${cx - 168} ${cy} Q${cx} ${cy - 118} ${cx + 168} ${cy - 10} Q${cx} ${cy + 100} ${cx - 168} ${cy} Z" ${relleno(C.blanco)}/>`,
    `<circle cx="${cx + 6}" cy="${cy - 6}" r="70" fill="${iris}" ${trazo(8)}/>`,
    `<circle cx="${cx + 6}" cy="${cy - 6}" r="32" fill="${C.contorno}"/>`,
    `<circle cx="${cx + 32}" cy="${cy - 32}" r="18" fill="${C.blanco}"/>`,
    `<path d="M${cx - 172} ${cy} Q${cx} ${cy - 124} ${cx + 172} ${cy - 12}" ${linea(24)}/>`,
  ].join('');
}

/** Weapons, in their own unturned box (origin at the box's corner). */
const FORMAS_ARMA: Readonly<Record<string, string>> = {
  'espada-001': [
    `<path d="M183 24 L262 190 L262 1450 L106 1450 L106 190 Z" ${relleno(C.acero)}/>`,
    `<path d="M184 200 L184 1400" ${linea(14, C.aceroSombra)}/>`,
    `<rect x="22" y="1440" width="324" height="86" rx="24" ${relleno(C.oro)}/>`,
    `<rect x="140" y="1526" width="88" height="360" ${relleno(C.madera)}/>`,
    `<path d="M140 1600 L228 1640 M140 1700 L228 1740 M140 1800 L228 1840" ${linea(10)}/>`,
    `<circle cx="184" cy="1926" r="60" ${relleno(C.oro)}/>`,
  ].join(''),
  'hacha-001': [
    `<rect x="296" y="120" width="68" height="1530" rx="30" ${relleno(C.madera)}/>`,
    `<path d="M364 170 C520 90 640 230 650 470 C570 420 450 420 364 470 Z" ${relleno(C.acero)}/>`,
    `<path d="M296 190 C170 130 60 240 14 410 C100 380 210 390 296 430 Z" ${relleno(C.acero)}/>`,
    `<path d="M420 200 C520 200 590 300 606 420" ${linea(12, C.aceroSombra)}/>`,
    `<rect x="280" y="1450" width="100" height="60" rx="14" ${relleno(C.oro)}/>`,
  ].join(''),
};

/**
 * Rounds to hundredths and drops needless zeros, so 12.3456 is written as 12.35 and 12 stays 12.
 * This keeps floating-point noise out of the SVG text.
 */
const numero = (n: number) => String(Math.round(n * 100) / 100);

/**
 * The shapes keep their own coordinates, and the view box picks the region `vista` and scales it
 * to the output size. That is how one set of shapes serves both the full picture and the
 * thumbnail, with strokes scaled along.
 */
function documento(ancho: number, alto: number, vista: Caja, cuerpo: string): string {
  // The order is fixed by the `viewBox` attribute: left, top, width, height.
  const caja = [vista.x, vista.y, vista.ancho, vista.alto].map(numero).join(' ');
  // The test matches `width` directly followed by `height` in this opening tag, so keep them
  // together. `preserveAspectRatio="none"` absorbs the rounding of the size: a box of 100.4 × 50.6
  // becomes 100 × 51 pixels, and each axis is stretched to fill it, where the default would leave
  // a thin empty strip.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ancho}" height="${alto}" viewBox="${caja}" preserveAspectRatio="none">${cuerpo}</svg>`;
}

/** Whole pixels for a box that may have fractions, as the picture list rounds them. */
const px = (n: number): number => Math.max(1, Math.round(n));

/** A square view of a box with some air around it, for a thumbnail. */
function vistaCuadrada(c: Caja, aire = 0.14): Caja {
  // The margin is a share of the longer side, added at both ends. A box of 300 × 200 with 0.14
  // gives 300 × 1.28 = 384.
  const lado = Math.max(c.ancho, c.alto) * (1 + 2 * aire);
  // The square shares the box's centre. For that 300 × 200 box it starts 42 to the left and 92
  // above, so the corner can be negative, which a view box allows and shows as empty space.
  return {
    x: c.x + c.ancho / 2 - lado / 2,
    y: c.y + c.alto / 2 - lado / 2,
    ancho: lado,
    alto: lado,
  };
}

/**
 * A picture's name and its complete SVG document. Names have to be unique, because the map built
 * at the end keeps only the last drawing under a repeated name.
 */
export type DibujoPieza = { readonly nombre: string; readonly svg: string };

/**
 * Walks the data tables, not the shape tables. A piece in the data without shapes therefore throws
 * while the module loads, whereas shapes that no data entry names are left out silently.
 */
function listarDibujos(): readonly DibujoPieza[] {
  const dibujos: DibujoPieza[] = [];
  // Adds one piece's full picture and, when `mini` is set, its thumbnail. Callers pass the data
  // entry itself as the box, since it carries the position and size along with the id.
  const agregar = (id: string, caja: Caja, mini: boolean) => {
    const formas = FORMAS[id];
    // Without this stop the template would write the word "undefined" into the SVG in place of the
    // shapes, and the picture would come out blank.
    if (formas === undefined) throw new Error(`no placeholder shapes for ${id}`);
    const nombre = nombreImagenPieza(id);
    // Only the output size is rounded to whole pixels, with a minimum of 1. The view keeps the
    // box's fractions, to hundredths, so the shapes stay where they lie on the canvas.
    dibujos.push({ nombre, svg: documento(px(caja.ancho), px(caja.alto), caja, formas) });
    // The thumbnail reuses the same shapes through a wider, square view, so a small piece is
    // enlarged to fill it and a large one is reduced.
    if (mini) {
      dibujos.push({
        nombre: `${nombre}-mini`,
        svg: documento(LADO_MINI, LADO_MINI, vistaCuadrada(caja), formas),
      });
    }
  };
  // Fixed pieces get no thumbnail, while each garment and facial feature below gets one.
  for (const pieza of Object.values(DATOS_FIJOS)) agregar(pieza.id, pieza, false);
  for (const prenda of PRENDAS) for (const p of DATOS_ROPA[prenda]) agregar(p.id, p, true);
  for (const rasgo of RASGOS_CARA) for (const p of DATOS_CARA[rasgo]) agregar(p.id, p, true);
  // Weapons bypass `agregar`: their shapes start at their own corner instead of lying on the
  // canvas, and their thumbnail is turned.
  for (const arma of DATOS_ARMAS) {
    const formas = FORMAS_ARMA[arma.id];
    // The same stop as for the other pieces, against the weapons' own table.
    if (formas === undefined) throw new Error(`no placeholder shapes for ${arma.id}`);
    const caja = { x: 0, y: 0, ancho: arma.ancho, alto: arma.alto };
    const nombre = nombreImagenArma(arma.id);
    // The full picture keeps the weapon upright, with the view starting at 0, 0 to match its
    // shapes.
    dibujos.push({ nombre, svg: documento(px(arma.ancho), px(arma.alto), caja, formas) });
    // The thumbnail shows the weapon diagonally, filling its square.
    const vista = vistaCuadrada(caja, 0.02);
    // Turning about the box's centre, which is also the centre of the square view, keeps the
    // weapon in the middle, and a positive angle sends its top to the upper right. A box of 400 ×
    // 2000 gets a view of 2080 and spans about 1697 once turned. The turned box fits while its
    // short side is under about 0.47 of the long one.
    const girada = `<g transform="rotate(45 ${numero(arma.ancho / 2)} ${numero(arma.alto / 2)})">${formas}</g>`;
    // The `-mini` ending has to agree with the one `agregar` writes, since the catalogue's names
    // are compared with these exactly.
    dibujos.push({ nombre: `${nombre}-mini`, svg: documento(LADO_MINI, LADO_MINI, vista, girada) });
  }
  return dibujos;
}

/** Every companion picture's drawing, by picture name. */
export const DIBUJOS_VINCULO: ReadonlyMap<string, string> = new Map(
  listarDibujos().map((d) => [d.nombre, d.svg]),
);
