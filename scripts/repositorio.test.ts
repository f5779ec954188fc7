/** Checks on the repository itself: what every checkout must be able to hold. */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const RAIZ = join(__dirname, '..');

function git(...args: string[]): string {
  return execFileSync('git', args, { cwd: RAIZ, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
}

/** Groups of paths (files and the folders above them) that differ only by letter case. */
function choquesDeMayusculas(rutas: readonly string[]): string[][] {
  const porClave = new Map<string, Set<string>>();
  for (const ruta of rutas) {
    const partes = ruta.split('/');
    for (let i = 1; i <= partes.length; i += 1) {
      const tramo = partes.slice(0, i).join('/');
      const clave = tramo.toLowerCase();
      const grupo = porClave.get(clave) ?? new Set<string>();
      grupo.add(tramo);
      porClave.set(clave, grupo);
    }
  }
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
    const rutas = git('ls-files', '-z', '--cached', '--others', '--exclude-standard')
      .split('\0')
      .filter(Boolean);
    expect(choquesDeMayusculas(rutas)).toEqual([]);
  });
});

/** The apt-get lines of a script that change the machine but would fail on a held lock. */
function aptSinEspera(guion: string): string[] {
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
    expect(guiones.length).toBeGreaterThan(2);
    const sinEspera = guiones.flatMap((g) =>
      aptSinEspera(readFileSync(join(RAIZ, g), 'utf8')).map((l) => `${g}: ${l.trim()}`),
    );
    expect(sinEspera).toEqual([]);
  });
});

/** The migrations of `enMain` that are no longer the same file (changed, renamed or removed). */
function migracionesEditadas(
  enMain: Readonly<Record<string, string>>,
  ahora: (ruta: string) => string | undefined,
): string[] {
  return Object.entries(enMain)
    .filter(([ruta, texto]) => ahora(ruta) !== texto)
    .map(([ruta]) => ruta);
}

/** The branch that others build on, as this checkout knows it. */
function refPrincipal(): string | null {
  for (const ref of ['main', 'origin/main']) {
    try {
      git('rev-parse', '--verify', '--quiet', `${ref}^{commit}`);
      return ref;
    } catch {
      // Not in this checkout.
    }
  }
  return null;
}

describe('migrations', () => {
  it('finds a migration changed or removed since main, and lets new ones be', () => {
    const enMain = { 'a.sql': 'create table a ();', 'b.sql': 'create table b ();' };
    const ahora: Record<string, string> = { 'a.sql': 'create table a (x int);', 'c.sql': '' };
    expect(migracionesEditadas(enMain, (r) => ahora[r])).toEqual(['a.sql', 'b.sql']);
    expect(migracionesEditadas(enMain, (r) => enMain[r as 'a.sql'])).toEqual([]);
  });

  const ref = refPrincipal();
  (ref ? it : it.skip)(
    'are append-only: each one that main holds is still as main holds it',
    () => {
      const rutas = git('ls-tree', '-r', '--name-only', ref ?? 'HEAD', '--', 'supabase/migrations')
        .split('\n')
        .filter((r) => r.endsWith('.sql'));
      expect(rutas.length).toBeGreaterThan(0);
      const enMain = Object.fromEntries(rutas.map((r) => [r, git('show', `${ref}:${r}`)]));
      const ahora = (r: string) =>
        existsSync(join(RAIZ, r)) ? readFileSync(join(RAIZ, r), 'utf8') : undefined;
      // A schema change goes into a new migration file; the ones applied stay as they were.
      expect(migracionesEditadas(enMain, ahora)).toEqual([]);
    },
  );
});
