/**
 * The companion's art as data: every piece's box on the 2480 x 3508 source canvas and the name
 * of its picture. Kept free of bundled pictures so that the media tools can read it too.
 */

export const LIENZO = Object.freeze({ ancho: 2480, alto: 3508 });

export type Caja = {
  readonly x: number;
  readonly y: number;
  readonly ancho: number;
  readonly alto: number;
};

export type DatoPieza = Caja & { readonly id: string };

const caja = (id: string, x: number, y: number, ancho: number, alto: number): DatoPieza =>
  Object.freeze({ id, x, y, ancho, alto });

/** Fixed body pieces, the same for every companion. */
export const DATOS_FIJOS = Object.freeze({
  TORSO: caja('torso-001', 707, 1437, 1057, 1007),
  PIERNAS: caja('piernas-001', 660, 2110, 1152, 1063),
  CABEZA: caja('cabeza-001', 256, 412, 1960, 1257),
  PELO_DELANTE: caja('pelo-delante-001', 695, 467, 1081, 1218),
  CUERNOS: caja('cuernos-001', 870, 412, 730, 400),
  /** Closed eyelids, drawn instead of the open eyes during a blink. */
  PARPADEO: caja('parpadeo-001', 904, 1061, 665, 113),
});

/** Garment slots in drawing order. */
export const PRENDAS = Object.freeze([
  'guantes',
  'botas',
  'camiseta',
  'pantalon',
  'sombrero',
] as const);
export type Prenda = (typeof PRENDAS)[number];

export const DATOS_ROPA: Readonly<Record<Prenda, readonly DatoPieza[]>> = Object.freeze({
  guantes: Object.freeze([caja('guantes-001', 692, 1934, 1088, 513)]),
  botas: Object.freeze([caja('botas-001', 615, 2675, 1242, 541)]),
  camiseta: Object.freeze([caja('camiseta-001', 860, 1516, 752, 513)]),
  pantalon: Object.freeze([caja('pantalon-001', 807, 1921, 997, 754)]),
  sombrero: Object.freeze([
    caja('sombrero-001', 1166, 121, 302, 306),
    caja('sombrero-002', 1048, 107, 419, 343),
    caja('sombrero-003', 1048, 107, 419, 343),
  ]),
});

/** Gift garments: never sold; listed only when owned or worn. */
export const ROPA_REGALO: ReadonlySet<string> = new Set(['sombrero-002', 'sombrero-003']);

/** Face attributes, in the editor's order, and the ids of each in option order. */
export const IDS_APARIENCIA = Object.freeze({
  ojos: Object.freeze([
    'ojos-001',
    'ojos-002-c1',
    'ojos-002-c2',
    'ojos-002-c3',
    'ojos-003-c1',
    'ojos-003-c2',
    'ojos-003-c3',
  ] as const),
  cejas: Object.freeze(['cejas-001', 'cejas-002', 'cejas-003', 'cejas-004', 'cejas-005'] as const),
  nariz: Object.freeze(['nariz-001', 'nariz-002', 'nariz-003', 'nariz-004'] as const),
  boca: Object.freeze([
    'boca-001',
    'boca-002',
    'boca-003',
    'boca-004',
    'boca-005',
    'boca-006',
    'boca-007',
  ] as const),
  mejillas: Object.freeze([
    'mejillas-001',
    'mejillas-002',
    'mejillas-003',
    'mejillas-004',
  ] as const),
});

export type RasgoCara = keyof typeof IDS_APARIENCIA;
export type IdCara<R extends RasgoCara = RasgoCara> = (typeof IDS_APARIENCIA)[R][number];
export const RASGOS_CARA = Object.freeze(Object.keys(IDS_APARIENCIA) as RasgoCara[]);

type CajaCara = readonly [x: number, y: number, ancho: number, alto: number];

const CAJAS_CARA: Readonly<Record<IdCara, CajaCara>> = {
  'ojos-001': [864, 965, 744, 259],
  'ojos-002-c1': [863, 961, 747, 258],
  'ojos-002-c2': [863, 961, 747, 258],
  'ojos-002-c3': [863, 961, 747, 258],
  'ojos-003-c1': [861, 1025, 751, 184],
  'ojos-003-c2': [861, 1025, 751, 184],
  'ojos-003-c3': [861, 1025, 751, 184],
  'cejas-001': [964, 856, 534, 109],
  'cejas-002': [855, 845, 769, 124],
  'cejas-003': [1027, 880, 428, 83],
  'cejas-004': [797, 852, 879, 180],
  'cejas-005': [1093, 883, 287, 146],
  'nariz-001': [1201, 1152, 74, 43],
  'nariz-002': [1180, 1158, 115, 119],
  'nariz-003': [1168, 1067, 130, 186],
  'nariz-004': [1176, 1187, 121, 39],
  'boca-001': [1105, 1236, 269, 98],
  'boca-002': [1086, 1248, 310, 90],
  'boca-003': [1128, 1280, 217, 71],
  'boca-004': [1083, 1269, 314, 66],
  'boca-005': [1113, 1292, 248, 78],
  'boca-006': [1110, 1266, 258, 101],
  'boca-007': [1199, 1280, 75, 14],
  'mejillas-001': [920, 1235, 632, 74],
  'mejillas-002': [903, 1223, 686, 98],
  'mejillas-003': [835, 1210, 804, 151],
  'mejillas-004': [863, 1222, 747, 208],
};

export const DATOS_CARA: Readonly<Record<RasgoCara, readonly DatoPieza[]>> = Object.freeze(
  Object.fromEntries(
    RASGOS_CARA.map((rasgo) => [
      rasgo,
      Object.freeze(IDS_APARIENCIA[rasgo].map((id: IdCara) => caja(id, ...CAJAS_CARA[id]))),
    ]),
  ) as Record<RasgoCara, readonly DatoPieza[]>,
);

export type DatoArma = {
  readonly id: string;
  readonly ancho: number;
  readonly alto: number;
  /** Centre of the box on the canvas. */
  readonly cx: number;
  readonly cy: number;
  /** Rotation about the centre in degrees, clockwise as drawn. */
  readonly giro: number;
};

/** Weapons carried on the back, in shop order; the ids are the smithy's item ids. */
export const DATOS_ARMAS: readonly DatoArma[] = Object.freeze([
  Object.freeze({ id: 'espada-001', ancho: 367.4, alto: 1997.6, cx: 1330, cy: 2030, giro: 135 }),
  Object.freeze({ id: 'hacha-001', ancho: 660.6, alto: 1663.2, cx: 1290, cy: 1980, giro: -45 }),
]);

/**
 * Picture name of a body piece, garment or face option: "pelo-delante-001" is
 * "hero_pelo-delante_001", "ojos-002-c1" is "hero_ojos_002-c1".
 */
export function nombreImagenPieza(id: string): string {
  const partes = /^(.+)-([0-9]{3})(-c[1-3])?$/.exec(id);
  if (partes === null) throw new Error(`nombreImagenPieza: id sin número: ${id}`);
  return `hero_${partes[1]}_${partes[2]}${partes[3] ?? ''}`;
}

/** Picture name of a weapon: "espada-001" is "hero_arma-espada-001". */
export function nombreImagenArma(id: string): string {
  return `hero_arma-${id}`;
}
