// The default Expo config, with two changes. The app logs nothing, and neither may the libraries
// it bundles (the auth client prints every failed request): the minifier of the release bundles
// drops console calls. And one redirect: zod's locale index (64 languages, reached only
// through the `locales` namespace export, which Metro cannot shake off) becomes a module with
// the one locale zod registers by default. The app shows its own texts, never zod's messages.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const CARPETA_ZOD = path.dirname(require.resolve('zod/package.json'));
const SOLO_INGLES = path.join(__dirname, 'core', 'validacion', 'localesZod.js');
const INDICE_LOCALES = /^\.\.\/locales(\/index(\.c?js)?)?$/;

config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  compress: { ...config.transformer.minifierConfig?.compress, drop_console: true },
};

const resolverPrevio = config.resolver.resolveRequest;
config.resolver.resolveRequest = (contexto, modulo, plataforma) => {
  if (INDICE_LOCALES.test(modulo) && contexto.originModulePath.startsWith(CARPETA_ZOD + path.sep)) {
    return { type: 'sourceFile', filePath: SOLO_INGLES };
  }
  return (resolverPrevio ?? contexto.resolveRequest)(contexto, modulo, plataforma);
};

module.exports = config;
