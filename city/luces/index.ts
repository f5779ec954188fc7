/** The city's lights: the windows' flicker, the cave's glow, the veil over the city, and their pictures. */
export { LUCES_CIUDAD, VELO_CIUDAD, type LuzCiudad } from './ciclos';
export { Cueva } from './Cueva';
export { IMAGENES_LUCES } from './imagenes';
export { LucesCiudad } from './LucesCiudad';
export { VeloCiudad } from './VeloCiudad';
