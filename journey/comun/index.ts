export { BotonSonido, IconoAltavoz } from './BotonSonido';
export { ETIQUETA_BCP47, NOMBRE_IDIOMA, OPCIONES_IDIOMA, type OpcionIdioma } from './idiomas';
export { estadoConmutado, idiomaDeLectura } from './lectura';
export { cambiarSonido, useSonido } from './sonido';
