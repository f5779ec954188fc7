/**
 * Platform pairs: a module `x.ts(x)` with a `.web` sibling is imported by its bare path, so the
 * type checker reads only the default file and never checks the web file's exports against
 * what callers use. `pares.generado.ts` asks the checker exactly that, one line per pair:
 * every name the default file exports must exist in the web file with a type callers can take.
 *   npx tsx scripts/plataforma/pares.ts          writes pares.generado.ts
 */
import { readdirSync, writeFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const RAIZ = join(__dirname, '..', '..');
const CARPETAS = ['core', 'ui', 'city', 'companion', 'journey', 'texts'];
export const GENERADO = join(__dirname, 'pares.generado.ts');

function archivos(carpeta: string): string[] {
  return readdirSync(carpeta, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? archivos(join(carpeta, e.name)) : [join(carpeta, e.name)],
  );
}

/** Module paths (from the root, without extension) that have a `.web` sibling and a default file. */
export function paresPlataforma(): string[] {
  const todos = CARPETAS.flatMap((c) => archivos(join(RAIZ, c))).map((a) =>
    relative(RAIZ, a).split(sep).join('/'),
  );
  const sinExtension = new Set(todos.map((a) => a.replace(/\.tsx?$/, '')));
  return todos
    .filter((a) => /\.web\.tsx?$/.test(a) && !/\.test\./.test(a))
    .map((a) => a.replace(/\.web\.tsx?$/, ''))
    .filter((base) => sinExtension.has(base) || sinExtension.has(`${base}.native`))
    .sort();
}

export function textoGenerado(pares: readonly string[]): string {
  const lineas = pares.flatMap((base, i) => {
    const porDefecto = sinExtensionNativa(base);
    return [
      `import type * as D${i} from '@/${porDefecto}';`,
      `import type * as W${i} from '@/${base}.web';`,
    ];
  });
  const comprobaciones = pares.map((_, i) => `  Cumple<typeof W${i}, typeof D${i}>,`);
  return [
    '// Written by scripts/plataforma/pares.ts: do not edit by hand.',
    ...lineas,
    '',
    '/** Compiles only when the web module `W` offers everything the default module `D` exports. */',
    'type Cumple<W extends D, D> = [W, D];',
    '// @ts-expect-error a web module that lacks a name of the default one is refused',
    'type Falta = Cumple<{ a: 1 }, { a: 1; b: 2 }>;',
    '',
    'export type ParesPlataforma = [',
    '  Falta,',
    ...comprobaciones,
    '];',
    '',
  ].join('\n');
}

let nativos: Set<string> | undefined;
function sinExtensionNativa(base: string): string {
  nativos ??= new Set(
    CARPETAS.flatMap((c) => archivos(join(RAIZ, c)))
      .map((a) => relative(RAIZ, a).split(sep).join('/'))
      .filter((a) => /\.native\.tsx?$/.test(a))
      .map((a) => a.replace(/\.native\.tsx?$/, '')),
  );
  return nativos.has(base) ? `${base}.native` : base;
}

if (require.main === module) {
  writeFileSync(GENERADO, textoGenerado(paresPlataforma()));
}
