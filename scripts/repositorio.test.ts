/** Checks on the repository itself: what every checkout must be able to hold. */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..');

/**
 * A git command that exits with an error throws here, so a test fails instead of passing on an
 * empty list. No shell is involved, and patterns reach git as written.
 */
function git(...args: string[]): string {
  // Output beyond `maxBuffer` also throws. Node's default of 1 MiB could be too small for a long
  // file listing, hence 64 MiB.
  return execFileSync('git', args, { cwd: RAIZ, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

/** Groups of paths (files and the folders above them) that differ only by letter case. */
function choquesDeMayusculas(rutas: readonly string[]): string[][] {
  // Maps each lower-cased path to the different spellings found for it.
  const porClave = new Map<string, Set<string>>();
  for (const ruta of rutas) {
    const partes = ruta.split('/');
    // Every leading part is recorded, not just the full path: `ui/A/x.ts` gives `ui`, `ui/A` and
    // `ui/A/x.ts`. That is how `ui/A` and `ui/a` clash even when the files inside have different
    // names.
    for (let i = 1; i <= partes.length; i += 1) {
      const tramo = partes.slice(0, i).join('/');
      const clave = tramo.toLowerCase();
      // A set, so a folder shared by many files counts as one spelling.
      const grupo = porClave.get(clave) ?? new Set<string>();
      grupo.add(tramo);
      porClave.set(clave, grupo);
    }
  }
  // Sorting puts capitals before small letters, which gives the tests a fixed order within a
  // group.
  return [...porClave.values()].filter((g) => g.size > 1).map((g) => [...g].sort());
}

describe('tracked paths', () => {
  it('finds paths that differ only by case, in files and in folders', () => {
    expect(
      choquesDeMayusculas(['core/dia/cambio.ts', 'core/dia/Cambio.ts', 'ui/A/x.ts', 'ui/a/y.ts']),
    ).toEqual([
      ['core/dia/Cambio.ts', 'core/dia/cambio.ts'],
      ['ui/A', 'ui/a'],
    ]);
  });

  it('never differ only by letter case, so a checkout works on case-insensitive disks', () => {
    // `-z` separates names with NUL and leaves unusual characters unquoted. `--others
    // --exclude-standard` adds new files that are not ignored, so a clash shows before it is
    // committed. The filter drops the empty piece after the last NUL.
    const rutas = git('ls-files', '-z', '--cached', '--others', '--exclude-standard')
      .split('\0')
      .filter(Boolean);
    expect(choquesDeMayusculas(rutas)).toEqual([]);
  });
});

/** The apt-get lines of a script that change the machine but would fail on a held lock. */
function aptSinEspera(guion: string): string[] {
  // Works line by line, so the timeout option has to stand on the same line as its `apt-get`.
  // Comments and `echo` lines are dropped first because they only mention the command.
  return guion
    .split('\n')
    .filter((l) => !/^\s*#/.test(l) && !/^\s*echo\b/.test(l))
    .filter((l) => /\bapt-get\b.*\b(update|install)\b/.test(l))
    .filter((l) => !l.includes('DPkg::Lock::Timeout'));
}

describe('package installs in the scripts', () => {
  it('finds an apt-get that would not wait for the lock', () => {
    expect(
      aptSinEspera('# apt-get update\n  apt-get update -qq\n  echo "apt-get install x"'),
    ).toEqual(['  apt-get update -qq']);
  });

  it('wait for the package manager lock instead of failing when another install runs', () => {
    const guiones = git('ls-files', '.ci/run', 'scripts/*.sh').split('\n').filter(Boolean);
    // If the patterns stopped matching, the check below would pass on an empty list, so at least
    // three scripts must be found.
    expect(guiones.length).toBeGreaterThan(2);
    const sinEspera = guiones.flatMap((g) =>
      aptSinEspera(readFileSync(join(RAIZ, g), 'utf8')).map((l) => `${g}: ${l.trim()}`),
    );
    expect(sinEspera).toEqual([]);
  });
});

/** A list of checksums as `sha256sum` writes it: one `<hex>  <path>` a line, in its order. */
function leerSumas(texto: string): { ruta: string; suma: string }[] {
  return texto
    .split('\n')
    .filter((l) => l.trim() !== '')
    .map((l) => {
      // 64 lower-case hex digits, a space, then a second space or the `*` that marks binary mode.
      // Only then does the path begin, and it may contain spaces.
      const m = /^([0-9a-f]{64}) [ *](.+)$/.exec(l.trim());
      // Throwing keeps a damaged line from being skipped, which would drop its migration from the
      // checks.
      if (!m) throw new Error(`not a checksum line: ${l}`);
      return { suma: m[1]!, ruta: m[2]! };
    });
}

/**
 * What breaks the rule that migrations are only ever added: a recorded one changed, renamed or
 * removed, one not recorded, and a record out of order (a new file sorts after every other).
 */
function faltasDeMigraciones(
  registradas: readonly { ruta: string; suma: string }[],
  presentes: readonly string[],
  sumaDe: (ruta: string) => string | undefined,
): string[] {
  const faltas: string[] = [];
  const vistas = new Set<string>();
  // The empty string sorts before any path, so the first record is never out of order.
  let anterior = '';
  for (const { ruta, suma } of registradas) {
    const ahora = sumaDe(ruta);
    if (ahora === undefined) faltas.push(`${ruta}: recorded but gone (renamed or removed)`);
    else if (ahora !== suma) faltas.push(`${ruta}: changed since it was recorded`);
    // `<=` also reports a path recorded twice.
    if (ruta <= anterior) faltas.push(`${ruta}: recorded after ${anterior}, which sorts later`);
    // Keeps the highest path so far, not simply the previous one. After 1, 3, 2 the next record is
    // still compared with 3, so every late one is reported.
    anterior = ruta > anterior ? ruta : anterior;
    vistas.add(ruta);
  }
  // The loop above starts from the records, and this one covers the other direction: files that no
  // record names.
  for (const ruta of presentes) if (!vistas.has(ruta)) faltas.push(`${ruta}: not recorded`);
  return faltas;
}

const SUMAS = 'supabase/migraciones.sha256';

describe('migrations', () => {
  // Invented sums for two files, which the cases below take as the recorded state.
  const sumas = { 'migrations/1_a.sql': 'a'.repeat(64), 'migrations/2_b.sql': 'b'.repeat(64) };
  const lista = (rutas: string[]) =>
    rutas.map((r) => ({ ruta: r, suma: sumas[r as 'migrations/1_a.sql'] }));

  it('reads the lines sha256sum writes', () => {
    expect(
      leerSumas(`${'a'.repeat(64)}  migrations/1_a.sql\n\n${'b'.repeat(64)} *x.sql\n`),
    ).toEqual([
      { suma: 'a'.repeat(64), ruta: 'migrations/1_a.sql' },
      { suma: 'b'.repeat(64), ruta: 'x.sql' },
    ]);
    expect(() => leerSumas('deadbeef  x.sql')).toThrow('not a checksum line');
  });

  it.each([
    ['nothing when all are as recorded', ['migrations/1_a.sql', 'migrations/2_b.sql'], {}, []],
    [
      'a recorded one changed',
      ['migrations/1_a.sql', 'migrations/2_b.sql'],
      { 'migrations/1_a.sql': 'c'.repeat(64) },
      ['migrations/1_a.sql: changed since it was recorded'],
    ],
    [
      'a recorded one removed or renamed',
      ['migrations/2_b.sql', 'migrations/3_c.sql'],
      { 'migrations/1_a.sql': undefined, 'migrations/3_c.sql': 'c'.repeat(64) },
      [
        'migrations/1_a.sql: recorded but gone (renamed or removed)',
        'migrations/3_c.sql: not recorded',
      ],
    ],
    [
      'a new one not recorded',
      ['migrations/1_a.sql', 'migrations/2_b.sql', 'migrations/3_c.sql'],
      { 'migrations/3_c.sql': 'c'.repeat(64) },
      ['migrations/3_c.sql: not recorded'],
    ],
  ])('finds %s', (_caso, presentes, cambios, faltas) => {
    // Tests for the key, not the value: an entry set to `undefined` stands for a missing file, and
    // falling back to `sumas` would bring it back.
    const sumaDe = (r: string) =>
      r in cambios ? cambios[r as keyof typeof cambios] : sumas[r as 'migrations/1_a.sql'];
    expect(
      faltasDeMigraciones(lista(['migrations/1_a.sql', 'migrations/2_b.sql']), presentes, sumaDe),
    ).toEqual(faltas);
  });

  it('finds one recorded before an earlier one', () => {
    const sumaDe = (r: string) => sumas[r as 'migrations/1_a.sql'];
    expect(
      faltasDeMigraciones(
        lista(['migrations/2_b.sql', 'migrations/1_a.sql']),
        Object.keys(sumas),
        sumaDe,
      ),
    ).toEqual(['migrations/1_a.sql: recorded after migrations/2_b.sql, which sorts later']);
  });

  // The list is committed, so this holds in any checkout, a shallow clone or one without main.
  it(`are append-only: each one in ${SUMAS} is still as recorded, and every one is recorded`, () => {
    const carpeta = join(RAIZ, 'supabase');
    const presentes = readdirSync(join(carpeta, 'migrations'))
      .filter((f) => f.endsWith('.sql'))
      .map((f) => `migrations/${f}`)
      .sort();
    // With no files and an empty list there would be no faults to report, so an empty folder has
    // to fail by itself.
    expect(presentes.length).toBeGreaterThan(0);
    // Hashes the raw bytes, as `sha256sum` does, so even a changed line ending counts as a change.
    // A missing file gives `undefined`, which is reported as gone.
    const sumaDe = (ruta: string) =>
      existsSync(join(carpeta, ruta))
        ? createHash('sha256')
            .update(readFileSync(join(carpeta, ruta)))
            .digest('hex')
        : undefined;
    // Both the listed and the present paths are relative to `supabase`, so they can be compared as
    // plain strings.
    const faltas = faltasDeMigraciones(
      leerSumas(readFileSync(join(RAIZ, SUMAS), 'utf8')),
      presentes,
      sumaDe,
    );
    // A schema change goes into a new migration file, recorded with
    // `(cd supabase && sha256sum migrations/<file> >> migraciones.sha256)`; recorded ones stay.
    expect(faltas).toEqual([]);
  });
});
