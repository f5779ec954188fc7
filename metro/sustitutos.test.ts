/**
 * The stand-ins of metro.config.js: the bundler sends the packages' own requests to them, and
 * each offers every name those requests take, so a package update that asks for more fails
 * here rather than in a bundle.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const RAIZ = path.resolve(__dirname, '..');
/**
 * Found through package.json, as metro.config.js finds it, so the origins built from it fall under
 * the folder prefix the config compares with.
 */
const REANIMATED = path.dirname(require.resolve('react-native-reanimated/package.json'));
const ZOD = path.dirname(require.resolve('zod/package.json'));

/**
 * Where metro.config.js sends each request (a path under the repository, or null when it
 * leaves it to the bundler), worked out in a plain Node process: the bundler's config does not
 * load under jest's module system.
 */
function resolver(origen: string, modulo: string): string | null {
  const programa = `
    const path = require('node:path');
    const config = require(${JSON.stringify(path.join(RAIZ, 'metro.config.js'))});
    const previo = { type: 'previo' };
    const r = config.resolver.resolveRequest(
      { originModulePath: ${JSON.stringify(origen)}, resolveRequest: () => previo },
      ${JSON.stringify(modulo)},
      'web',
    );
    process.stdout.write(JSON.stringify(r === previo ? null : path.relative(${JSON.stringify(RAIZ)}, r.filePath)));
  `;
  // The child's whole output is one JSON value: a quoted relative path, or `null`.
  return JSON.parse(
    execFileSync(process.execPath, ['-e', programa], { cwd: RAIZ, encoding: 'utf8' }),
  );
}

/** The names a module imports from `desde`, read from its source. */
function importados(archivo: string, desde: string): string[] {
  const texto = readFileSync(archivo, 'utf8');
  const nombres: string[] = [];
  // Matches only `import { ... } from`, across lines too. Default imports, namespace imports and
  // `import type { ... }` are passed over, so names taken in those ways are not checked.
  for (const m of texto.matchAll(/import\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g)) {
    if (m[2] !== desde) continue;
    for (const n of m[1]!.split(',')) {
      // For `{ type A, b as c, d, }` the result is `b` and `d`: inline types vanish at run time, a
      // renamed import counts under its exported name, and the trailing comma leaves an empty
      // piece that is dropped.
      const nombre = n.trim().replace(/^type\s+/, '');
      if (nombre !== '' && !n.trim().startsWith('type '))
        nombres.push(nombre.split(/\s+as\s+/)[0]!);
    }
  }
  return nombres;
}

describe('the layout-animation stand-in', () => {
  // The published module and the TypeScript source are both checked, since either may be the one a
  // bundle reads.
  const componente = path.join(
    REANIMATED,
    'lib/module/createAnimatedComponent/AnimatedComponent.js',
  );
  const fuente = path.join(REANIMATED, 'src/createAnimatedComponent/AnimatedComponent.tsx');
  const partes = [
    '../layoutReanimation/web',
    '../layoutReanimation/web/domUtils',
    '../layoutReanimation/SharedTransition',
  ];
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in itself
  const sustituto = require('./sinAnimacionesDeDisposicion') as Record<string, unknown>;

  it.each(partes)("takes the animated component's request for %s", (parte) => {
    expect(resolver(componente, parte)).toBe('metro/sinAnimacionesDeDisposicion.js');
    expect(resolver(fuente, parte)).toBe('metro/sinAnimacionesDeDisposicion.js');
  });

  it("takes the index's presets, and leaves the animation manager and the rest of the library", () => {
    // The bare folder request matches because the part after `layoutReanimation` is optional in
    // the config's pattern.
    expect(resolver(path.join(REANIMATED, 'lib/module/index.js'), './layoutReanimation')).toBe(
      'metro/sinAnimacionesDeDisposicion.js',
    );
    // The pattern lists the subpaths it takes, so `animationsManager` falls through although it
    // lies in the same folder.
    expect(resolver(componente, '../layoutReanimation/animationsManager')).toBeNull();
    expect(resolver(componente, '../animationBuilder')).toBeNull();
    // Here the request itself matches, but the file asking for it is outside the package, and the
    // config checks both.
    expect(resolver(path.join(RAIZ, 'ui/x.tsx'), '../layoutReanimation/web')).toBeNull();
  });

  it('offers every name the animated component takes from those parts', () => {
    const nombres = partes.flatMap((p) => [...importados(componente, p), ...importados(fuente, p)]);
    // Guards the next check: if the pattern stopped finding imports, an empty list of names would
    // pass it without testing anything.
    expect(nombres.length).toBeGreaterThan(5);
    // Comparing the filtered list with an empty one makes a failure print the missing names.
    expect(nombres.filter((n) => sustituto[n] === undefined)).toEqual([]);
  });
});

describe('the JSON-schema stand-in', () => {
  const aEsquema = path.join(ZOD, 'v4/core/to-json-schema.js');
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the stand-in itself
  const sustituto = require('./sinEsquemaJson') as Record<string, unknown>;

  // The cases cover the three converter modules, asked for from the same folder and, for one of
  // them, through `../core/`.
  it.each([
    ['v4/classic/schemas.js', '../core/to-json-schema.js'],
    ['v4/core/json-schema-processors.js', './to-json-schema.js'],
    ['v4/core/index.js', './json-schema-generator.js'],
    ['v4/classic/external.js', './from-json-schema.js'],
  ])('takes the request of %s for %s', (origen, modulo) => {
    expect(resolver(path.join(ZOD, origen), modulo)).toBe('metro/sinEsquemaJson.js');
  });

  it('offers every name the converter module exports and the validation code imports', () => {
    const texto = readFileSync(aEsquema, 'utf8');
    // Reads two forms of export: `export function` or `export const`, and a single renamed name
    // such as `export { _a as b }`, of which `b` is kept.
    const exportados = [
      ...[...texto.matchAll(/export (?:function|const) (\w+)/g)].map((m) => m[1]!),
      ...[...texto.matchAll(/export \{ \w+ as (\w+) \}/g)].map((m) => m[1]!),
    ];
    // The last two names are added by hand because they are asked of the other two converter
    // modules, whose sources are not read here.
    const nombres = [
      ...exportados,
      ...importados(path.join(ZOD, 'v4/classic/schemas.js'), '../core/to-json-schema.js'),
      'fromJSONSchema',
      'JSONSchemaGenerator',
    ];
    // As above, a minimum count keeps a pattern that no longer matches from passing unnoticed.
    expect(exportados.length).toBeGreaterThan(5);
    expect(nombres.filter((n) => typeof sustituto[n] !== 'function')).toEqual([]);
  });

  it('makes a conversion fail plainly', () => {
    // The factory call itself must not throw; it only hands back the method, and the error comes
    // when that method is called.
    const metodo = (sustituto.createToJSONSchemaMethod as () => () => unknown)();
    expect(() => metodo()).toThrow('JSON-schema conversion is not part of this app');
  });
});
