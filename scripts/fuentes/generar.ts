/**
 * Writes the app's three faces, cut down to the characters it can show (`caracteres.ts`), into
 * assets/fuentes: TrueType for the phone and WOFF2 for the web (`npm run fuentes`). The output
 * is committed, like the media, so builds never run this; run it again when the texts gain a
 * character. The complete faces come from the font packages.
 *
 * Needs fontTools for Python 3 (Debian: apt-get install python3-fonttools) and woff2_compress
 * (Debian: apt-get install woff2).
 *
 * Caudex is published under a licence that reserves its name for the complete face, so the cut
 * faces are renamed inside ("Tolvarine Serif"); the app registers every face under its own
 * family name anyway. The licences travel with the files.
 */
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { puntosDeCodigo } from './caracteres';

const RAIZ = path.resolve(__dirname, '..', '..');
const SALIDA = path.join(RAIZ, 'assets', 'fuentes');

/** Each face: the app's family name, its package file and the name the cut face carries. */
export const CARAS = [
  {
    familia: 'Caudex_400Regular',
    origen: '@expo-google-fonts/caudex/400Regular/Caudex_400Regular.ttf',
    nombre: ['Tolvarine Serif', 'Regular'],
    licencia: '@expo-google-fonts/caudex/LICENSE_FONT',
  },
  {
    familia: 'Caudex_700Bold',
    origen: '@expo-google-fonts/caudex/700Bold/Caudex_700Bold.ttf',
    nombre: ['Tolvarine Serif', 'Bold'],
    licencia: '@expo-google-fonts/caudex/LICENSE_FONT',
  },
  {
    familia: 'InriaSerif_400Regular',
    origen: '@expo-google-fonts/inria-serif/400Regular/InriaSerif_400Regular.ttf',
    nombre: ['Inria Serif', 'Regular'],
    licencia: '@expo-google-fonts/inria-serif/LICENSE_FONT',
  },
] as const;

// Subsets one face with fontTools, keeps its layout features (kerning, ligatures) and drops
// its hinting, which the phones and browsers the app runs on do not use, then renames it.
const PYTHON = `
import sys
from fontTools import subset
from fontTools.ttLib import TTFont
origen, destino, lista, familia, estilo = sys.argv[1:6]
opciones = subset.Options()
opciones.layout_features = ['*']
opciones.hinting = False
opciones.desubroutinize = True
opciones.name_IDs = [0, 1, 2, 3, 4, 5, 6, 13, 14, 16, 17]
opciones.notdef_outline = True
cara = TTFont(origen)
sub = subset.Subsetter(options=opciones)
sub.populate(unicodes=[int(u, 16) for u in open(lista).read().split()])
sub.subset(cara)
completo = familia if estilo == 'Regular' else familia + ' ' + estilo
posdata = completo.replace(' ', '') if estilo == 'Regular' else familia.replace(' ', '') + '-' + estilo
nombres = {1: familia, 2: estilo, 3: posdata + '-app', 4: completo, 6: posdata, 16: familia, 17: estilo}
tabla = cara['name']
for registro in list(tabla.names):
    if registro.nameID in nombres:
        tabla.setName(nombres[registro.nameID], registro.nameID, registro.platformID, registro.platEncID, registro.langID)
cara.save(destino)
`;

/** The first of these that has fontTools. */
function python(): string[] {
  for (const orden of [['python3'], ['/usr/bin/python3']]) {
    const r = spawnSync(orden[0]!, [...orden.slice(1), '-c', 'import fontTools'], {
      stdio: 'ignore',
    });
    if (r.status === 0) return orden;
  }
  throw new Error('fontTools for Python 3 is missing (Debian: apt-get install python3-fonttools)');
}

function correr(orden: string, args: string[]): void {
  const r = spawnSync(orden, args, { encoding: 'utf8' });
  if (r.status !== 0) throw new Error(`${orden} failed: ${r.stderr || r.error?.message}`);
}

function principal(): void {
  const trabajo = mkdtempSync(path.join(tmpdir(), 'zk-fuentes-'));
  try {
    const lista = path.join(trabajo, 'caracteres.txt');
    writeFileSync(
      lista,
      puntosDeCodigo()
        .map((p) => p.toString(16))
        .join('\n'),
    );
    const [py, ...pyArgs] = python();
    mkdirSync(SALIDA, { recursive: true });
    for (const cara of CARAS) {
      const origen = require.resolve(cara.origen);
      const ttf = path.join(SALIDA, `${cara.familia}.ttf`);
      correr(py!, [...pyArgs, '-c', PYTHON, origen, ttf, lista, ...cara.nombre]);
      // woff2_compress writes beside its input.
      correr('woff2_compress', [ttf]);
      const licencia = path.join(SALIDA, `${cara.nombre[0].replace(/ /g, '')}-OFL.txt`);
      copyFileSync(require.resolve(cara.licencia), licencia);
      const kb = (f: string) => `${(statSync(f).size / 1024).toFixed(1)} KB`;
      process.stdout.write(
        `${cara.familia}: ${kb(origen)} -> ${kb(ttf)} TTF, ${kb(ttf.replace(/\.ttf$/, '.woff2'))} WOFF2\n`,
      );
    }
  } finally {
    rmSync(trabajo, { recursive: true, force: true });
  }
}

if (require.main === module) principal();
