// Expo's preset, with the worklets plugin added here rather than by the preset so that web
// bundles leave out the data only the native worklet runtime reads (each worklet's code as a
// string, its source location): on the web worklets run as plain functions, and that data was
// a tenth of the start-up bundle. Under jest, a dynamic import() becomes a require in a
// promise, as jest runs CommonJS (Metro itself splits the web bundle at each import()).
// Bundles keep only the fields of the Spanish master sheet that the app reads (under jest the
// sheet stays whole: its tests check the authoring fields).
module.exports = function configurar(api) {
  const web = api.caller((llamante) => llamante?.platform === 'web');
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
      ...(jest ? [importarComoRequire] : [soloCamposLeidos]),
    ],
  };
};

const HOJA_MAESTRA = /[\\/]texts[\\/]fichas[\\/][^\\/]+\.ts$/;
const CAMPOS_LEIDOS = new Set(['texto', 'hablante']);

const nombreDe = (clave) =>
  clave.type === 'Identifier' ? clave.name : clave.type === 'StringLiteral' ? clave.value : null;

/**
 * In the master sheet's files, a record (an object with `texto` and `estado`) loses every field
 * but `texto` and `hablante`: state, place, length limit, notes and review are for the people
 * who write the texts, and were most of the sheet's weight in the bundle.
 */
function soloCamposLeidos() {
  return {
    visitor: {
      ObjectExpression(ruta, estado) {
        if (!HOJA_MAESTRA.test(estado.filename ?? '')) return;
        const nombres = ruta.node.properties.map((p) =>
          p.type === 'ObjectProperty' && !p.computed ? nombreDe(p.key) : null,
        );
        if (!nombres.includes('texto') || !nombres.includes('estado')) return;
        ruta.node.properties = ruta.node.properties.filter((_p, i) =>
          CAMPOS_LEIDOS.has(nombres[i]),
        );
      },
    },
  };
}

/** `import(x)` → `Promise.resolve().then(() => require(x))`. */
function importarComoRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(ruta) {
        if (ruta.node.callee.type !== 'Import') return;
        const resuelta = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        ruta.replaceWith(
          t.callExpression(t.memberExpression(resuelta, t.identifier('then')), [
            t.arrowFunctionExpression(
              [],
              t.callExpression(t.identifier('require'), ruta.node.arguments),
            ),
          ]),
        );
      },
    },
  };
}
