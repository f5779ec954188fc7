// Expo's preset, with the worklets plugin added here rather than by the preset so that web
// bundles leave out the data only the native worklet runtime reads (each worklet's code as a
// string, its source location): on the web worklets run as plain functions, and that data was
// a tenth of the start-up bundle. Under jest, a dynamic import() becomes a require in a
// promise, as jest runs CommonJS (Metro itself splits the web bundle at each import()).
module.exports = function configurar(api) {
  const web = api.caller((llamante) => llamante?.platform === 'web');
  const jest = api.env('test');
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: web }],
      ...(jest ? [importarComoRequire] : []),
    ],
  };
};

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
