/**
 * The pieces the demon's twelve faces are built from, in the 56.79 x 73.46 units of every
 * expression drawing: the body (horns, ears, tail, feet, belly), eyes, brows, mouths and the
 * small extras (cheeks, sparkles, a tear, thought dots).
 */
import { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { color } from '@/core/tema';

export const TONOS = Object.freeze({
  piel: color.accent,
  sombra: color.accentDeep,
  tinta: color.ink,
  vientre: color.lilaClaro,
  cuerno: color.gold,
  ojo: color.bgSurface,
  brillo: color.white,
  mejilla: color.luzCuevaCalida,
  lengua: color.accentAlert,
  destello: color.luzCalida,
});

const CX = 56.79 / 2;
/** Centres of the two eyes; the left one is on the figure's left as drawn. */
export const OJO_IZQ = Object.freeze({ x: 20.2, y: 33.2 });
export const OJO_DER = Object.freeze({ x: 56.79 - 20.2, y: 33.2 });

const trazo = { stroke: TONOS.tinta, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

/** Everything but the face, the same in every expression. */
export function Cuerpo() {
  return (
    <G>
      {/* tail, behind the body */}
      <Path
        d="M45.6 57.2 C51.6 60.6 54.4 56.4 53.2 51.2"
        fill="none"
        {...trazo}
        strokeWidth={1.6}
      />
      <Path d="M53 46.6 L56 52.3 L50.4 51.6 Z" fill={TONOS.tinta} {...trazo} strokeWidth={0.6} />
      {/* feet */}
      <Ellipse
        cx={19.6}
        cy={66.6}
        rx={6}
        ry={3.6}
        fill={TONOS.sombra}
        {...trazo}
        strokeWidth={1.2}
      />
      <Ellipse
        cx={37.19}
        cy={66.6}
        rx={6}
        ry={3.6}
        fill={TONOS.sombra}
        {...trazo}
        strokeWidth={1.2}
      />
      {/* ears */}
      <Path d="M9.4 25 L1.8 19.4 L7.2 34.4 Z" fill={TONOS.piel} {...trazo} strokeWidth={1.2} />
      <Path
        d="M47.39 25 L54.99 19.4 L49.59 34.4 Z"
        fill={TONOS.piel}
        {...trazo}
        strokeWidth={1.2}
      />
      {/* horns */}
      <Path
        d="M16.2 18.6 C12.2 13.6 10.5 8.6 11.8 2.6 C15.5 7.5 19.8 10.8 24 14.2 Z"
        fill={TONOS.cuerno}
        {...trazo}
        strokeWidth={1.2}
      />
      <Path
        d="M40.59 18.6 C44.59 13.6 46.29 8.6 44.99 2.6 C41.29 7.5 36.99 10.8 32.79 14.2 Z"
        fill={TONOS.cuerno}
        {...trazo}
        strokeWidth={1.2}
      />
      {/* body */}
      <Path
        d="M28.395 12 C43 12 51 24 51 40 C51 56 42 65.6 28.395 65.6 C14.79 65.6 5.79 56 5.79 40 C5.79 24 13.79 12 28.395 12 Z"
        fill={TONOS.piel}
        {...trazo}
        strokeWidth={1.6}
      />
      <Ellipse cx={CX} cy={54.6} rx={12.4} ry={8.6} fill={TONOS.vientre} opacity={0.85} />
      {/* a soft light on the crown */}
      <Path
        d="M17.6 20.6 C20.6 16.8 25 15.4 29.4 15.6"
        fill="none"
        stroke={TONOS.brillo}
        strokeOpacity={0.45}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </G>
  );
}

type Centro = { readonly x: number; readonly y: number };

/** An open eye; `mirada` moves the pupil, `rx`/`ry` size the white, `pupila` its radius. */
export function OjoAbierto({
  en,
  mirada = { x: 0.5, y: 0.9 },
  rx = 5,
  ry = 6.2,
  pupila = 2.9,
  dosBrillos = false,
}: {
  en: Centro;
  mirada?: Centro;
  rx?: number;
  ry?: number;
  pupila?: number;
  dosBrillos?: boolean;
}) {
  const px = en.x + mirada.x;
  const py = en.y + mirada.y;
  return (
    <G>
      <Ellipse cx={en.x} cy={en.y} rx={rx} ry={ry} fill={TONOS.ojo} {...trazo} strokeWidth={1.1} />
      <Ellipse cx={px} cy={py} rx={pupila} ry={pupila * 1.1} fill={TONOS.tinta} />
      <Circle
        cx={px + pupila * 0.38}
        cy={py - pupila * 0.42}
        r={pupila * 0.38}
        fill={TONOS.brillo}
      />
      {dosBrillos ? (
        <Circle
          cx={px - pupila * 0.4}
          cy={py + pupila * 0.45}
          r={pupila * 0.2}
          fill={TONOS.brillo}
        />
      ) : null}
    </G>
  );
}

/** An open eye under a lid; the lid line runs from `outer` to `inner` (y offsets from the centre). */
export function OjoParpado({
  en,
  lado,
  borde,
  mirada,
}: {
  en: Centro;
  lado: 'izq' | 'der';
  /** Lid height at the outer and the inner end, relative to the eye's centre. */
  borde: { exterior: number; interior: number };
  mirada?: Centro;
}) {
  const [izq, der] =
    lado === 'izq' ? [borde.exterior, borde.interior] : [borde.interior, borde.exterior];
  const x0 = en.x - 5.8;
  const x1 = en.x + 5.8;
  return (
    <G>
      <OjoAbierto en={en} {...(mirada === undefined ? {} : { mirada })} />
      <Path
        d={`M${x0} ${en.y - 7.6} L${x1} ${en.y - 7.6} L${x1} ${en.y + der} L${x0} ${en.y + izq} Z`}
        fill={TONOS.piel}
      />
      <Path
        d={`M${x0 + 0.6} ${en.y + izq} L${x1 - 0.6} ${en.y + der}`}
        {...trazo}
        strokeWidth={1.5}
      />
    </G>
  );
}

/** Shut in a blink: the lid's curve with a lash at the outer corner. */
export function OjoCerrado({ en, lado }: { en: Centro; lado: 'izq' | 'der' }) {
  const fuera = lado === 'izq' ? -1 : 1;
  return (
    <G>
      <Path
        d={`M${en.x - 4.8} ${en.y + 0.6} Q${en.x} ${en.y + 4.8} ${en.x + 4.8} ${en.y + 0.6}`}
        fill="none"
        {...trazo}
        strokeWidth={1.6}
      />
      <Path
        d={`M${en.x + fuera * 4.6} ${en.y + 1} L${en.x + fuera * 6.4} ${en.y - 0.4}`}
        {...trazo}
        strokeWidth={1.2}
      />
    </G>
  );
}

/** Squeezed shut with glee: an upward arch. */
export function OjoRisa({ en }: { en: Centro }) {
  return (
    <Path
      d={`M${en.x - 4.6} ${en.y + 2.2} Q${en.x} ${en.y - 4.4} ${en.x + 4.6} ${en.y + 2.2}`}
      fill="none"
      {...trazo}
      strokeWidth={1.7}
    />
  );
}

/** A four-pointed star path, for sparkles and star eyes. */
export function estrella(cx: number, cy: number, r: number): string {
  const c = r * 0.2;
  return [
    `M${cx} ${cy - r}`,
    `Q${cx + c} ${cy - c} ${cx + r} ${cy}`,
    `Q${cx + c} ${cy + c} ${cx} ${cy + r}`,
    `Q${cx - c} ${cy + c} ${cx - r} ${cy}`,
    `Q${cx - c} ${cy - c} ${cx} ${cy - r} Z`,
  ].join(' ');
}

export function OjoEstrella({ en }: { en: Centro }) {
  return (
    <G>
      <Path d={estrella(en.x, en.y, 6.2)} fill={TONOS.cuerno} {...trazo} strokeWidth={1} />
      <Circle cx={en.x} cy={en.y} r={1.1} fill={TONOS.brillo} />
    </G>
  );
}

/** A brow from (x1, y1) to (x2, y2), bowed up by `curva`. */
export function Ceja({
  x1,
  y1,
  x2,
  y2,
  curva = 0.8,
  grosor = 1.5,
}: {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  curva?: number;
  grosor?: number;
}) {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2 - curva;
  return (
    <Path d={`M${x1} ${y1} Q${mx} ${my} ${x2} ${y2}`} fill="none" {...trazo} strokeWidth={grosor} />
  );
}

/** A pair of brows mirrored about the face's middle; `interior` lifts (−) or drops (+) the inner ends. */
export function Cejas({
  y,
  interior = 0,
  curva = 0.8,
  grosor = 1.5,
}: {
  y: number;
  interior?: number;
  curva?: number;
  grosor?: number;
}) {
  return (
    <G>
      <Ceja x1={16.2} y1={y} x2={24} y2={y + interior} curva={curva} grosor={grosor} />
      <Ceja
        x1={56.79 - 16.2}
        y1={y}
        x2={56.79 - 24}
        y2={y + interior}
        curva={curva}
        grosor={grosor}
      />
    </G>
  );
}

export function Mejillas({ opacidad }: { opacidad: number }) {
  return (
    <G opacity={opacidad}>
      <Ellipse cx={13.4} cy={41} rx={3.3} ry={1.9} fill={TONOS.mejilla} />
      <Ellipse cx={56.79 - 13.4} cy={41} rx={3.3} ry={1.9} fill={TONOS.mejilla} />
    </G>
  );
}

export function Sonrisa() {
  return <Path d={`M23.8 43.6 Q${CX} 48.2 33 43.6`} fill="none" {...trazo} strokeWidth={1.4} />;
}

/** An open smile with its tongue; `grande` opens it wider (laughing). */
export function BocaAbierta({
  grande = false,
  colmillo = false,
}: {
  grande?: boolean;
  colmillo?: boolean;
}) {
  const [izq, der, fondo, lengua] = grande
    ? [21, 35.79, 57, 'M24.8 47.3 Q28.4 45 32 47.3 Q28.4 50.6 24.8 47.3 Z']
    : [22.6, 34.19, 53.5, 'M25.6 46.8 Q28.4 45.2 31.2 46.8 Q28.4 49 25.6 46.8 Z'];
  return (
    <G>
      <Path
        d={`M${izq} 42.8 Q${CX} ${fondo} ${der} 42.8 Q${CX} 44.8 ${izq} 42.8 Z`}
        fill={TONOS.tinta}
        {...trazo}
        strokeWidth={1}
      />
      <Path d={lengua} fill={TONOS.lengua} />
      {colmillo ? <Colmillo x={der - 3.6} y={43.4} /> : null}
    </G>
  );
}

export function Colmillo({ x, y }: { x: number; y: number }) {
  return (
    <Path
      d={`M${x - 1.1} ${y} L${x} ${y + 2.4} L${x + 1.1} ${y} Z`}
      fill={TONOS.ojo}
      {...trazo}
      strokeWidth={0.5}
    />
  );
}

export function BocaO() {
  return (
    <G>
      <Ellipse cx={CX} cy={46.2} rx={2.8} ry={3.4} fill={TONOS.tinta} />
      <Ellipse cx={CX} cy={48.1} rx={1.6} ry={0.9} fill={TONOS.lengua} />
    </G>
  );
}

export function BocaTriste() {
  return <Path d={`M23.8 47.8 Q${CX} 42.6 33 47.8`} fill="none" {...trazo} strokeWidth={1.4} />;
}

/** A small mouth pushed to one side, as when thinking. */
export function BocaDudosa() {
  return <Path d="M26.2 46 Q29.4 44.6 32.6 46.2" fill="none" {...trazo} strokeWidth={1.4} />;
}

/** A lopsided smirk with one fang showing. */
export function BocaPicara() {
  return (
    <G>
      <Path d="M23.8 45.2 Q30.4 48.2 33.8 42.8" fill="none" {...trazo} strokeWidth={1.4} />
      <Colmillo x={30.2} y={46.5} />
    </G>
  );
}

/** Clenched teeth. */
export function BocaDientes() {
  return (
    <G>
      <Rect
        x={23.2}
        y={43.4}
        width={10.4}
        height={4.4}
        rx={1.6}
        fill={TONOS.ojo}
        {...trazo}
        strokeWidth={1.2}
      />
      <Path
        d="M23.6 45.6 L33.2 45.6 M26.7 43.6 L26.7 47.6 M30.1 43.6 L30.1 47.6"
        {...trazo}
        strokeWidth={0.7}
      />
    </G>
  );
}

export function Destellos({ grandes = false }: { grandes?: boolean }) {
  return (
    <G>
      <Path
        d={estrella(49, 11.4, grandes ? 4 : 3.2)}
        fill={TONOS.destello}
        {...trazo}
        strokeWidth={0.7}
      />
      {grandes ? (
        <G>
          <Path d={estrella(7.6, 12.8, 2.8)} fill={TONOS.destello} {...trazo} strokeWidth={0.6} />
          <Path d={estrella(52.6, 26, 1.9)} fill={TONOS.destello} {...trazo} strokeWidth={0.5} />
        </G>
      ) : null}
    </G>
  );
}

export function Lagrima() {
  return (
    <Path
      d="M41.4 39 Q39.6 42.6 41.4 44 Q43.2 42.6 41.4 39 Z"
      fill={TONOS.ojo}
      stroke={TONOS.sombra}
      strokeWidth={0.8}
    />
  );
}

/** Three rising dots beside the head. */
export function Pensamiento() {
  return (
    <G fill={TONOS.ojo} {...trazo} strokeWidth={0.7}>
      <Circle cx={46.4} cy={21.6} r={0.9} />
      <Circle cx={49.2} cy={17.6} r={1.3} />
      <Circle cx={52.4} cy={12.8} r={1.8} />
    </G>
  );
}
