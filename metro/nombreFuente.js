// The Android export compiles the bundle to bytecode from a file in a fresh temporary folder,
// and the compiler records that file's full path as the source name of every function (what a
// stack trace prints). A `sourceURL` comment overrides it: the bytecode then names the bundle
// by this plain name and carries no path of the machine that built it. Web bundles are not
// compiled, and are left as they are.
const { Buffer } = require('node:buffer');
const CountingSet = require('metro/private/lib/CountingSet').default;

const NOMBRE_FUENTE = 'index.android.bundle';
const CODIGO = `//# sourceURL=${NOMBRE_FUENTE}`;

/** The one-line module that names the bundle's source. */
function moduloNombre() {
  return {
    dependencies: new Map(),
    getSource: () => Buffer.from(CODIGO),
    inverseDependencies: new CountingSet(),
    path: '\0prelude:nombre-fuente',
    output: [{ type: 'js/script/virtual', data: { code: CODIGO, lineCount: 1, map: [] } }],
  };
}

/** A plugin of the Expo serializer: adds that module ahead of the others for native bundles. */
function nombrarFuente({ graph, premodules }) {
  if (graph.transformOptions?.platform === 'web') return premodules;
  return [moduloNombre(), ...premodules];
}

module.exports = { nombrarFuente, NOMBRE_FUENTE };
