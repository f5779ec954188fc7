// The default Expo config, with one redirect: zod's locale index (64 languages, reached only
// through the `locales` namespace export, which Metro cannot shake off) becomes a module with
// the one locale zod registers by default. The app shows its own texts, never zod's messages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const CARPETA_ZOD = path.dirname(require.resolve('zod/package.json'));
const SOLO_INGLES = path.join(__dirname, 'core', 'validacion', 'localesZod.js');
const INDICE_LOCALES = /^\.\.\/locales(\/index(\.c?js)?)?$/;

const resolverPrevio = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, modulo, plataforma) => {
  if (INDICE_LOCALES.test(modulo) && contexto.originModulePath.startsWith(CARPETA_ZOD + path.sep)) {
    return { type: 'sourceFile', filePath: SOLO_INGLES };
  }
  return (resolverPrevio ?? contexto.resolveRequest)(contexto, modulo, plataforma);
};

module.exports = config;
