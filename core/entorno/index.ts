export {
  CLAVES_ENTORNO,
  PREFIJO_CLAVE_PUBLICABLE,
  decodificarB64Url,
  leerEnv,
  parsearEnv,
  rolDeJwt,
} from './entorno';
export type {
  ClaveEntorno,
  ConfigEntorno,
  ErrorEntorno,
  OpcionesEntorno,
  ResultadoEntorno,
  ValoresEntorno,
} from './entorno';
