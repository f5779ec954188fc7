/**
 * The frame of the game: the letter's line estimate and font-size fit on its longest page beside
 * a trivial split of the same text, and the first draw of the top HUD and of the bottom bar beside
 * an empty view of the same box, in the jest-expo renderer.
 *
 * Env: ZK_BENCH_N (samples per line, default 300).
 */
import { View } from 'react-native';

import { TEXTOS } from '@/core/textos';
import type { ClaveTexto } from '@/texts';
import { lineasEstimadas, tamanoLetraCarta } from '@/ui/geometria/carta';
import { BarraSuperior } from '@/ui/hud';
import { NavInferior } from '@/ui/nav';

import { linea, medidor } from './medida';

const { medir, medirDibujo } = medidor({
  area: 'marco',
  muestras: 300,
  calentar: 30,
  ancho: 48,
  decimales: 4,
});
const LOTE = 100;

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

  const vaciaHud = medirDibujo('first draw: empty 393x80 view', () => (
    <View style={{ width: 393, height: 80 }} />
  ));
  const hud = medirDibujo('first draw: BarraSuperior', () => (
    <BarraSuperior
      progreso={0.4}
      xp={40}
      xpSiguiente={90}
      esfuerzo={12}
      oro={30}
      diamantes={1}
      hoy="2024-02-29"
      alMantenerLuna={() => {}}
    />
  ));
  const barra = medirDibujo('first draw: NavInferior', () => (
    <NavInferior activa="base" alPulsar={() => {}} />
  ));
  linea(`marco first draw HUD/empty ratio ${(hud / vaciaHud).toFixed(2)}`);
  linea(`marco first draw bar/empty ratio ${(barra / vaciaHud).toFixed(2)}`);
  expect(sumidero).toBeGreaterThan(0);
});
