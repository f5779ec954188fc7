// The default Expo config, with what keeps the start-up bundle to what the app runs:
// - the transform settings of metro/transformador.js (no console calls, inline requires);
// - zod's locale index (64 languages, reached only through the `locales` namespace export,
//   which Metro cannot shake off) becomes a module with the one locale zod registers by
//   default. The app shows its own texts, never zod's messages;
// - the backend client's realtime and file-storage clients, which it builds at start but this
//   app never uses, become empty stand-ins (metro/); the auth, REST and RPC clients are whole;
// - the animation library's layout animations (entering, exiting and layout presets, none of
//   which the app passes) and zod's JSON-schema converters become stand-ins too;
// - the web's faces are WOFF2 files (core/tema/archivosFuentes.web.ts);
// - native bundles name their source plainly, so the bytecode carries no path of the build
//   machine (metro/nombreFuente.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { nombrarFuente } = require('./metro/nombreFuente');
const { ajustarTransformador } = require('./metro/transformador');

const config = ajustarTransformador(
  getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [nombrarFuente] }),
);

config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

const CARPETA_ZOD = path.dirname(require.resolve('zod/package.json'));
const INDICE_LOCALES = /^\.\.\/locales(\/index(\.c?js)?)?$/;
const SUSTITUTOS = {
  '@supabase/realtime-js': path.join(__dirname, 'metro', 'sinTiempoReal.js'),
  '@supabase/storage-js': path.join(__dirname, 'metro', 'sinAlmacenamiento.js'),
};

const CARPETA_REANIMATED = path.dirname(require.resolve('react-native-reanimated/package.json'));
// Its published modules and the sources that Android bundles read, by the path asked for.
const DISPOSICION = /^\.\.?\/layoutReanimation(\/(web(\/domUtils)?|SharedTransition))?$/;
const ESQUEMA_JSON =
  /^\.\.?\/(core\/)?(to-json-schema|from-json-schema|json-schema-generator)\.js$/;

/** A stand-in for what `modulo` asks from inside a package, or null. */
function sustitutoEnPaquete(modulo, origen) {
  if (origen.startsWith(CARPETA_REANIMATED + path.sep) && DISPOSICION.test(modulo)) {
    return path.join(__dirname, 'metro', 'sinAnimacionesDeDisposicion.js');
  }
  if (origen.startsWith(CARPETA_ZOD + path.sep) && ESQUEMA_JSON.test(modulo)) {
    return path.join(__dirname, 'metro', 'sinEsquemaJson.js');
  }
  return null;
}

const resolverPrevio = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, modulo, plataforma) => {
  if (INDICE_LOCALES.test(modulo) && contexto.originModulePath.startsWith(CARPETA_ZOD + path.sep)) {
    return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'localesZod.js') };
  }
  const enPaquete = sustitutoEnPaquete(modulo, contexto.originModulePath);
  if (enPaquete !== null) return { type: 'sourceFile', filePath: enPaquete };
  const sustituto = SUSTITUTOS[modulo];
  if (sustituto !== undefined) return { type: 'sourceFile', filePath: sustituto };
  return (resolverPrevio ?? contexto.resolveRequest)(contexto, modulo, plataforma);
};

module.exports = config;
