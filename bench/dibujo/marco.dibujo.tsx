/**
 * The frame of the game: the letter's line estimate and font-size fit on its longest page beside
 * a trivial split of the same text, and the first draw of the top HUD and of the bottom bar beside
 * an empty view of the same box, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 300).
 */
import { render } from '@testing-library/react-native';
import { View } from 'react-native';

import { TEXTOS } from '@/core/textos';
import type { ClaveTexto } from '@/texts';
import { lineasEstimadas, tamanoLetraCarta } from '@/ui/geometria/carta';
import { BarraSuperior } from '@/ui/hud';
import { NavInferior } from '@/ui/nav';

const N = Number(process.env.ZK_BENCH_N ?? 300);
const CALENTAR = 30;
const LOTE = 100;

// The renderer's setup replaces performance.now with a millisecond clock.
const ahora = () => Number(process.hrtime.bigint()) / 1e6;

function linea(t: string): void {
  process.stdout.write(`${t}\n`);
}

function percentil(ordenados: number[], p: number): number {
  const i = Math.min(ordenados.length - 1, Math.ceil((p / 100) * ordenados.length) - 1);
  return ordenados[Math.max(0, i)] ?? NaN;
}

function medir(nombre: string, tarea: () => void, despues: () => void = () => {}): number {
  for (let i = 0; i < CALENTAR; i++) {
    tarea();
    despues();
  }
  const ms: number[] = [];
  for (let i = 0; i < N; i++) {
    const t0 = ahora();
    tarea();
    ms.push(ahora() - t0);
    despues();
  }
  ms.sort((a, b) => a - b);
  const mediana = percentil(ms, 50);
  const f = (x: number) => `${x.toFixed(4)}ms`;
  linea(
    `marco ${nombre.padEnd(48)} n=${ms.length} median=${f(mediana)} p99=${f(percentil(ms, 99))}`,
  );
  return mediana;
}

let sumidero = 0;

test('frame of the game bench', () => {
  const pagina = (Object.keys(TEXTOS) as ClaveTexto[])
    .filter((c) => c.startsWith('dialogo-carta-p2-'))
    .map((c) => String(TEXTOS[c]));
  const letras = pagina.reduce((n, p) => n + p.length, 0);
  const zona = { ancho: 259.279, alto: 298.965 };

  const base = medir(
    `baseline: split ${pagina.length} paragraphs (${letras} chars) x${LOTE}`,
    () => {
      for (let n = 0; n < LOTE; n++) for (const p of pagina) sumidero += p.split(' ').length;
    },
  );
  const lineas = medir(`lineasEstimadas of the same paragraphs x${LOTE}`, () => {
    for (let n = 0; n < LOTE; n++)
      for (const p of pagina) sumidero += lineasEstimadas(p, 20, zona.ancho);
  });
  medir(`tamanoLetraCarta, all ten sizes tried x${LOTE}`, () => {
    for (let n = 0; n < LOTE; n++) sumidero += tamanoLetraCarta(pagina, zona).tamano;
  });
  linea(`marco line estimate/baseline ratio ${(lineas / base).toFixed(2)}`);

  let desmontarUltimo: (() => void) | null = null;
  const desmontar = () => {
    desmontarUltimo?.();
    desmontarUltimo = null;
  };
  const vaciaHud = medir(
    'first draw: empty 393x80 view',
    () => {
      desmontarUltimo = render(<View style={{ width: 393, height: 80 }} />).unmount;
    },
    desmontar,
  );
  const hud = medir(
    'first draw: BarraSuperior',
    () => {
      desmontarUltimo = render(
        <BarraSuperior
          progreso={0.4}
          xp={40}
          xpSiguiente={90}
          esfuerzo={12}
          oro={30}
          diamantes={1}
          hoy="2024-02-29"
          alMantenerLuna={() => {}}
        />,
      ).unmount;
    },
    desmontar,
  );
  const barra = medir(
    'first draw: NavInferior',
    () => {
      desmontarUltimo = render(<NavInferior activa="base" alPulsar={() => {}} />).unmount;
    },
    desmontar,
  );
  linea(`marco first draw HUD/empty ratio ${(hud / vaciaHud).toFixed(2)}`);
  linea(`marco first draw bar/empty ratio ${(barra / vaciaHud).toFixed(2)}`);
  expect(sumidero).toBeGreaterThan(0);
});
