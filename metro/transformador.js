/**
 * How the app's bundles are transformed, shared with the start-up bench's baselines so that
 * they are built the same way:
 * - The app logs nothing, and neither may the libraries it bundles (the auth client prints
 *   every failed request): the minifier of the release bundles drops console calls.
 * - Modules are evaluated when first used, not all at load (inline requires), so start-up runs
 *   only what it needs.
 */
function ajustarTransformador(config) {
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    compress: { ...config.transformer.minifierConfig?.compress, drop_console: true },
  };
  const previas = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const opciones = await previas(...args);
    return { ...opciones, transform: { ...opciones.transform, inlineRequires: true } };
  };
  return config;
}

module.exports = { ajustarTransformador };
