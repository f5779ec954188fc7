// Written by scripts/plataforma/pares.ts: do not edit by hand.
import type * as D0 from '@/city/creador/controles/seleccion';
import type * as W0 from '@/city/creador/controles/seleccion.web';
import type * as D1 from '@/city/efectos/gradiente';
import type * as W1 from '@/city/efectos/gradiente.web';
import type * as D2 from '@/city/tarjeta/fondoTarjeta';
import type * as W2 from '@/city/tarjeta/fondoTarjeta.web';
import type * as D3 from '@/city/tarjeta/lineasNombre';
import type * as W3 from '@/city/tarjeta/lineasNombre.web';
import type * as D4 from '@/city/tira/Desplazador';
import type * as W4 from '@/city/tira/Desplazador.web';
import type * as D5 from '@/core/almacen/almacenSeguro';
import type * as W5 from '@/core/almacen/almacenSeguro.web';
import type * as D6 from '@/core/musica/play';
import type * as W6 from '@/core/musica/play.web';
import type * as D7 from '@/core/raiz/fondoPantallas';
import type * as W7 from '@/core/raiz/fondoPantallas.web';
import type * as D8 from '@/core/red/conexion';
import type * as W8 from '@/core/red/conexion.web';
import type * as D9 from '@/core/sesion/idiomaDocumento';
import type * as W9 from '@/core/sesion/idiomaDocumento.web';
import type * as D10 from '@/core/tema/archivosFuentes';
import type * as W10 from '@/core/tema/archivosFuentes.web';
import type * as D11 from '@/journey/comun/autorrelleno';
import type * as W11 from '@/journey/comun/autorrelleno.web';
import type * as D12 from '@/journey/comun/lectura';
import type * as W12 from '@/journey/comun/lectura.web';
import type * as D13 from '@/journey/manual/abrirCorreo';
import type * as W13 from '@/journey/manual/abrirCorreo.web';
import type * as D14 from '@/journey/onboarding/escena/pista';
import type * as W14 from '@/journey/onboarding/escena/pista.web';
import type * as D15 from '@/journey/onboarding/final/notificaciones';
import type * as W15 from '@/journey/onboarding/final/notificaciones.web';
import type * as D16 from '@/ui/avisos/LeidoComo';
import type * as W16 from '@/ui/avisos/LeidoComo.web';
import type * as D17 from '@/ui/avisos/anuncios';
import type * as W17 from '@/ui/avisos/anuncios.web';
import type * as D18 from '@/ui/borde/oculto';
import type * as W18 from '@/ui/borde/oculto.web';
import type * as D19 from '@/ui/botones/AnilloFoco';
import type * as W19 from '@/ui/botones/AnilloFoco.web';
import type * as D20 from '@/ui/botones/AreaToque';
import type * as W20 from '@/ui/botones/AreaToque.web';
import type * as D21 from '@/ui/botones/TextoAjustado';
import type * as W21 from '@/ui/botones/TextoAjustado.web';
import type * as D22 from '@/ui/botones/seleccion';
import type * as W22 from '@/ui/botones/seleccion.web';
import type * as D23 from '@/ui/botones/teclas';
import type * as W23 from '@/ui/botones/teclas.web';
import type * as D24 from '@/ui/foco/PantallaEnfocable';
import type * as W24 from '@/ui/foco/PantallaEnfocable.web';
import type * as D25 from '@/ui/foco/flechas';
import type * as W25 from '@/ui/foco/flechas.web';
import type * as D26 from '@/ui/foco/foco';
import type * as W26 from '@/ui/foco/foco.web';
import type * as D27 from '@/ui/nav/seleccion';
import type * as W27 from '@/ui/nav/seleccion.web';
import type * as D28 from '@/ui/teclado/useTeclado';
import type * as W28 from '@/ui/teclado/useTeclado.web';
import type * as D29 from '@/ui/ventana/CapaInerte';
import type * as W29 from '@/ui/ventana/CapaInerte.web';
import type * as D30 from '@/ui/ventana/aislar';
import type * as W30 from '@/ui/ventana/aislar.web';
import type * as D31 from '@/ui/ventana/useTeclaEscape';
import type * as W31 from '@/ui/ventana/useTeclaEscape.web';

/** Compiles only when the web module `W` offers everything the default module `D` exports. */
type Cumple<W extends D, D> = [W, D];
// @ts-expect-error a web module that lacks a name of the default one is refused
type Falta = Cumple<{ a: 1 }, { a: 1; b: 2 }>;

export type ParesPlataforma = [
  Falta,
  Cumple<typeof W0, typeof D0>,
  Cumple<typeof W1, typeof D1>,
  Cumple<typeof W2, typeof D2>,
  Cumple<typeof W3, typeof D3>,
  Cumple<typeof W4, typeof D4>,
  Cumple<typeof W5, typeof D5>,
  Cumple<typeof W6, typeof D6>,
  Cumple<typeof W7, typeof D7>,
  Cumple<typeof W8, typeof D8>,
  Cumple<typeof W9, typeof D9>,
  Cumple<typeof W10, typeof D10>,
  Cumple<typeof W11, typeof D11>,
  Cumple<typeof W12, typeof D12>,
  Cumple<typeof W13, typeof D13>,
  Cumple<typeof W14, typeof D14>,
  Cumple<typeof W15, typeof D15>,
  Cumple<typeof W16, typeof D16>,
  Cumple<typeof W17, typeof D17>,
  Cumple<typeof W18, typeof D18>,
  Cumple<typeof W19, typeof D19>,
  Cumple<typeof W20, typeof D20>,
  Cumple<typeof W21, typeof D21>,
  Cumple<typeof W22, typeof D22>,
  Cumple<typeof W23, typeof D23>,
  Cumple<typeof W24, typeof D24>,
  Cumple<typeof W25, typeof D25>,
  Cumple<typeof W26, typeof D26>,
  Cumple<typeof W27, typeof D27>,
  Cumple<typeof W28, typeof D28>,
  Cumple<typeof W29, typeof D29>,
  Cumple<typeof W30, typeof D30>,
  Cumple<typeof W31, typeof D31>,
];
