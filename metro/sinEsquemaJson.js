// What the bundle keeps of the validation library's JSON-schema converters (see
// metro.config.js): none. The app validates answers and never converts a schema; the methods
// that would stay callable and throw.
function noIncluido() {
  throw new Error('JSON-schema conversion is not part of this app');
}

const crearMetodo = () => noIncluido;

module.exports = {
  fromJSONSchema: noIncluido,
  JSONSchemaGenerator: noIncluido,
  initializeContext: noIncluido,
  handleUnrepresentable: noIncluido,
  processSchema: noIncluido,
  process: noIncluido,
  extractDefs: noIncluido,
  finalize: noIncluido,
  createToJSONSchemaMethod: crearMetodo,
  createStandardJSONSchemaMethod: crearMetodo,
};
