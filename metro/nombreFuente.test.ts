/**
 * Native bundles name their source plainly (metro/nombreFuente.js): the bytecode the Android
 * export writes carries no path of the temporary folder it was compiled in.
 */
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

/**
 * Serves as the project root of the bytecode build and the working directory of the child process
 * below.
 */
const RAIZ = path.resolve(__dirname, '..');

/**
 * Only the parts of a serializer module that these tests read; the modules the plugin makes carry
 * more fields.
 */
type Premodulo = { path: string; output: { data: { code: string; lineCount: number } }[] };
type Plugin = (e: { graph: unknown; premodules: Premodulo[]; debugId?: string }) => Premodulo[];

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { nombrarFuente, NOMBRE_FUENTE } = require('./nombreFuente') as {
  nombrarFuente: Plugin;
  NOMBRE_FUENTE: string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildHermesBundleAsync } = require('@expo/metro-config/build/serializer/exportHermes') as {
  buildHermesBundleAsync: (o: {
    projectRoot: string;
    code: string;
    map: string | null;
    minify: boolean;
    filename: string;
  }) => Promise<{ hbc: Buffer }>;
};

/**
 * The plugin looks at nothing in the graph but the platform, so this is enough of one.
 */
const grafo = (platform: string) => ({ transformOptions: { platform } });
/**
 * Joins every output of every module with newlines, keeping their order, to get the text that
 * would head a bundle.
 */
const codigoDe = (modulos: Premodulo[]) =>
  modulos.map((m) => m.output.map((o) => o.data.code).join('\n')).join('\n');

describe('the source name of a native bundle', () => {
  it('is set by a one-line module ahead of the others, on Android and not on the web', () => {
    // One existing module is enough to show both the order and that it passes through: on Android
    // the result is the naming module, then `previo`.
    const previo = { path: 'previo', output: [{ data: { code: 'var a;', lineCount: 1 } }] };
    const android = nombrarFuente({ graph: grafo('android'), premodules: [previo] });
    expect(android).toHaveLength(2);
    // Identity, not equality: the plugin must hand on the module it was given rather than a copy.
    expect(android[1]).toBe(previo);
    expect(android[0]?.output[0]?.data).toEqual({
      code: `//# sourceURL=${NOMBRE_FUENTE}`,
      lineCount: 1,
      map: [],
    });
    // With the web platform the list comes back with nothing put ahead of it.
    expect(nombrarFuente({ graph: grafo('web'), premodules: [previo] })).toEqual([previo]);
  });

  it('is what the bytecode records, in place of the temporary file it was compiled from', async () => {
    const premodulos = nombrarFuente({ graph: grafo('android'), premodules: [] });
    const codigo = `${codigoDe(premodulos)}\nfunction f(){throw new Error('x')}\nf;\n`;
    const { hbc } = await buildHermesBundleAsync({
      projectRoot: RAIZ,
      code: codigo,
      map: null,
      minify: true,
      filename: 'index.js',
    });
    // Latin-1 turns every byte into exactly one character, so binary bytecode can be searched as
    // text and the ASCII names in it stay readable.
    const texto = hbc.toString('latin1');
    expect(texto).toContain(NOMBRE_FUENTE);
    // Finding the plain name is not enough, because a temporary path could be recorded beside it;
    // these two checks rule that out.
    expect(texto).not.toContain('expo-bundler-');
    expect(texto).not.toContain(os.tmpdir());
  });

  it('is asked of the Expo serializer by the bundler settings', () => {
    // In a plain Node process, as the bundler loads its settings (jest cannot load Expo's).
    const programa = `
      const desde = { paths: [require.resolve('expo/metro-config')] };
      const ruta = require.resolve('@expo/metro-config', desde);
      const real = require(ruta);
      let opciones = null;
      require.cache[ruta].exports = {
        ...real,
        getDefaultConfig: (raiz, o) => ((opciones = o), real.getDefaultConfig(raiz, o)),
      };
      require('./metro.config.js');
      const { nombrarFuente } = require('./metro/nombreFuente');
      const plugins = (opciones && opciones.unstable_beforeAssetSerializationPlugins) || [];
      process.stdout.write(String(plugins.includes(nombrarFuente)));
    `;
    // Code given with `-e` resolves its relative requires from the working directory, hence the
    // repository root as `cwd`. A child that exits with an error makes this call throw, failing
    // the test.
    const salida = execFileSync(process.execPath, ['-e', programa], {
      cwd: RAIZ,
      encoding: 'utf8',
    });
    // `includes` compares by identity, which holds because both requires of nombreFuente.js in
    // that process share one cached module.
    expect(salida).toBe('true');
  });
});
