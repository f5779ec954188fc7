/** The bundled pictures of the city's lights, by picture name; a test keeps it in step. */
import type { Imagen } from '@/core/contenido';

import type { NombreLuz } from './ciclos';

/**
 * LucesCiudad looks pictures up here by a light's `encendida` and `tenue` names, so each key must
 * match what `luz` builds in ciclos.ts: id 'farola-1' gives
 * 'city/luces/city_luz_farola-1_encendida'. The paths are written out in full because React
 * Native's bundler resolves require() while bundling and needs a literal string; a path built from
 * the id would not be found. The type does not demand completeness: NombreLuz accepts any text as
 * the id, so leaving out a light still compiles and it is the test that notices. A new light needs
 * its entry in LUCES_CIUDAD, two files and two lines here.
 */
export const IMAGENES_LUCES: Readonly<Record<NombreLuz, Imagen>> = Object.freeze({
  'city/luces/city_luz_farola-1_encendida': require('../../assets/img/city/luces/city_luz_farola-1_encendida.png'),
  'city/luces/city_luz_farola-1_tenue': require('../../assets/img/city/luces/city_luz_farola-1_tenue.png'),
  'city/luces/city_luz_farola-2_encendida': require('../../assets/img/city/luces/city_luz_farola-2_encendida.png'),
  'city/luces/city_luz_farola-2_tenue': require('../../assets/img/city/luces/city_luz_farola-2_tenue.png'),
  'city/luces/city_luz_farola-3_encendida': require('../../assets/img/city/luces/city_luz_farola-3_encendida.png'),
  'city/luces/city_luz_farola-3_tenue': require('../../assets/img/city/luces/city_luz_farola-3_tenue.png'),
  'city/luces/city_luz_farola-4_encendida': require('../../assets/img/city/luces/city_luz_farola-4_encendida.png'),
  'city/luces/city_luz_farola-4_tenue': require('../../assets/img/city/luces/city_luz_farola-4_tenue.png'),
  'city/luces/city_luz_ventana-1_encendida': require('../../assets/img/city/luces/city_luz_ventana-1_encendida.png'),
  'city/luces/city_luz_ventana-1_tenue': require('../../assets/img/city/luces/city_luz_ventana-1_tenue.png'),
  'city/luces/city_luz_ventana-2_encendida': require('../../assets/img/city/luces/city_luz_ventana-2_encendida.png'),
  'city/luces/city_luz_ventana-2_tenue': require('../../assets/img/city/luces/city_luz_ventana-2_tenue.png'),
  'city/luces/city_luz_ventana-3_encendida': require('../../assets/img/city/luces/city_luz_ventana-3_encendida.png'),
  'city/luces/city_luz_ventana-3_tenue': require('../../assets/img/city/luces/city_luz_ventana-3_tenue.png'),
  'city/luces/city_luz_ventana-4_encendida': require('../../assets/img/city/luces/city_luz_ventana-4_encendida.png'),
  'city/luces/city_luz_ventana-4_tenue': require('../../assets/img/city/luces/city_luz_ventana-4_tenue.png'),
  'city/luces/city_luz_ventana-5_encendida': require('../../assets/img/city/luces/city_luz_ventana-5_encendida.png'),
  'city/luces/city_luz_ventana-5_tenue': require('../../assets/img/city/luces/city_luz_ventana-5_tenue.png'),
  'city/luces/city_luz_ventana-6_encendida': require('../../assets/img/city/luces/city_luz_ventana-6_encendida.png'),
  'city/luces/city_luz_ventana-6_tenue': require('../../assets/img/city/luces/city_luz_ventana-6_tenue.png'),
});
