/**
 * Where the mission creator's panel stands and how tall its parts are, for any phone height and
 * text scale: between the HUD and the nav bar when it fits, over the HUD when it must, with
 * compact rows and a shorter companion band as the last resorts. Also where the two dropdowns
 * open and how far the panel rises above the keyboard. Pure: no React, no I/O.
 */
import { MAX_ESCALA_TEXTO } from '@/core/tema';
import { lineasEstimadas } from '@/ui/geometria';

import { MEDIDAS_CREADOR as M } from './medidas';

/** Scales one design measure to points (the app's `s`). */
export type Escalador = (medida: number) => number;

/** The bubble's font size, in text points (not scaled by the design width). */
export const LETRA_BOCADILLO_CREADOR = 14;
/** The bubble's text width: the 323-point bubble less 12 on each side. */
export const ANCHO_TEXTO_BOCADILLO = 299;
/** The creator's content width (rows, labels, lists, the warning line). */
export const ANCHO_CONTENIDO_CREADOR = 323;
/** The line estimate is made over a slightly narrower line, to err on the side of more lines. */
const FACTOR_ANCHO_LINEAS = 0.95;

/** The text metrics the solver works with. */
export type MetricasCreador = {
  /** The system's text scale (capped at 1.3 by the solver itself). */
  escala: number;
  /** Lines of the companion's bubble. */
  lineasBocadillo: number;
  /** Lines of the warning line (sized for the longest warning). */
  lineasAviso: number;
};

export const METRICAS_POR_DEFECTO: MetricasCreador = Object.freeze({
  escala: 1,
  lineasBocadillo: 2,
  lineasAviso: 2,
});

export type EntradaLayoutCreador = {
  /** The top safe-area inset. */
  zonaSeguraArriba: number;
  /** Window y of the HUD's bottom edge. */
  finHud: number;
  /** Window y of the top of the room kept for the nav bar. */
  inicioNav: number;
  k: Escalador;
  texto?: MetricasCreador;
};

/** The solver's answer, in points. */
export type DisposicionCreador = {
  /** Window y of the panel's top edge. */
  top: number;
  alto: number;
  /** The companion band at the panel's top. */
  heroe: number;
  hueco: number;
  etiqueta: number;
  pie: number;
  bocadillo: number;
  titulo: number;
  aviso: number;
  /** The panel may cover the HUD. */
  cubreHud: boolean;
  /** Compact labels, gaps and foot. */
  compacto: boolean;
};

/** Estimated lines of a text at a font size over a width, erring towards one line more. */
export function lineasCreador(texto: string, tamano: number, ancho: number): number {
  return lineasEstimadas(texto, tamano, ancho * FACTOR_ANCHO_LINEAS);
}

/** The text scale the creator lays out with: never above the cap, 1 when it makes no sense. */
export function escalaCreador(escala: number): number {
  if (!Number.isFinite(escala) || escala <= 0) return 1;
  return Math.min(escala, MAX_ESCALA_TEXTO);
}

function metricasSeguras(m: MetricasCreador | undefined): MetricasCreador {
  const base = m ?? METRICAS_POR_DEFECTO;
  return {
    escala: escalaCreador(base.escala),
    lineasBocadillo: Math.max(1, Math.ceil(base.lineasBocadillo)),
    lineasAviso: Math.max(1, Math.ceil(base.lineasAviso)),
  };
}

type Bloques = Pick<
  DisposicionCreador,
  'hueco' | 'etiqueta' | 'pie' | 'bocadillo' | 'titulo' | 'aviso'
> & {
  /** A label, its air and its row. */
  filaConEtiqueta: number;
};

function bloques(k: Escalador, compacto: boolean, m: MetricasCreador): Bloques {
  const etiqueta = k(compacto ? M.etiquetaCompacta : M.etiqueta) * m.escala;
  return {
    bocadillo: k(M.rellenoBocadillo) + m.lineasBocadillo * M.lineaBocadillo * m.escala,
    titulo: k(M.titulo) * m.escala,
    etiqueta,
    aviso: m.lineasAviso * k(M.lineaAviso) * m.escala + k(2),
    hueco: k(compacto ? M.huecoCompacto : M.hueco),
    pie: k(compacto ? M.pieCompacto : M.pie),
    filaConEtiqueta: etiqueta + k(M.aireEtiqueta) + k(M.fila),
  };
}

function altoFijo(k: Escalador, b: Bloques): number {
  return (
    b.bocadillo -
    k(M.solapeBocadillo) +
    k(M.aireTitulo) +
    b.titulo +
    4 * b.filaConEtiqueta +
    k(M.botones) +
    b.aviso +
    k(M.activar) +
    b.pie +
    M.huecos * b.hueco
  );
}

/**
 * The panel's height without the companion band and the cushion: the bubble less its overlap,
 * the title with its air, four labelled rows, the buttons, the warning, the activate button, the
 * foot and the form's gaps.
 */
export function altoFijoCreador(
  k: Escalador,
  compacto: boolean,
  metricas?: MetricasCreador,
): number {
  return altoFijo(k, bloques(k, compacto, metricasSeguras(metricas)));
}

type Colocacion = { arriba: 'hud' | 'zona'; cubreHud: boolean; compacto: boolean; min: number };

/** Tried in order: below the HUD; over it; over it with compact rows; with a shorter band. */
const COLOCACIONES: readonly Colocacion[] = [
  { arriba: 'hud', cubreHud: false, compacto: false, min: M.heroeMin },
  { arriba: 'zona', cubreHud: true, compacto: false, min: M.heroeMin },
  { arriba: 'zona', cubreHud: true, compacto: true, min: M.heroeMin },
  { arriba: 'zona', cubreHud: true, compacto: true, min: M.heroeMinExtremo },
];

/** Where the creator's panel stands and how its blocks are sized. */
export function layoutCreador({
  zonaSeguraArriba,
  finHud,
  inicioNav,
  k,
  texto,
}: EntradaLayoutCreador): DisposicionCreador {
  const m = metricasSeguras(texto);
  const limite = inicioNav - k(M.aire);
  const arriba = {
    hud: finHud + k(M.aire) + k(M.asomaHeroe),
    zona: zonaSeguraArriba + k(M.aire) + k(M.asomaHeroe),
  };

  const probar = (c: Colocacion) => {
    const b = bloques(k, c.compacto, m);
    const top = arriba[c.arriba];
    const fijo = altoFijo(k, b);
    const sitio = limite - top - fijo - k(M.colchon);
    return { c, b, top, fijo, sitio, cabe: sitio >= k(c.min) };
  };

  const ultima = COLOCACIONES[COLOCACIONES.length - 1]!;
  let elegida = probar(ultima);
  for (const c of COLOCACIONES) {
    const intento = c === ultima ? elegida : probar(c);
    if (intento.cabe) {
      elegida = intento;
      break;
    }
  }

  const { c, b, fijo, sitio } = elegida;
  const heroe = Math.min(k(M.heroeMax), Math.max(k(c.min), sitio));
  const alto = fijo + heroe + k(M.colchon);
  return {
    top: Math.max(elegida.top, limite - alto),
    alto,
    heroe,
    hueco: b.hueco,
    etiqueta: b.etiqueta,
    pie: b.pie,
    bocadillo: b.bocadillo,
    titulo: b.titulo,
    aviso: b.aviso,
    cubreHud: c.cubreHud,
    compacto: c.compacto,
  };
}

/**
 * The y, from the panel's top edge, of the bottom of the category row and of the type row:
 * where their dropdowns open.
 */
export function pieFilasCreador(
  d: DisposicionCreador,
  k: Escalador,
): { categoria: number; tipo: number } {
  const finTitulo = d.heroe - k(M.solapeBocadillo) + d.bocadillo + k(M.aireTitulo) + d.titulo;
  const fila = d.etiqueta + k(M.aireEtiqueta) + k(M.fila);
  const categoria = finTitulo + d.hueco + fila + d.hueco + fila;
  return { categoria, tipo: categoria + d.hueco + fila };
}

/**
 * How far to lift the creator so that the focused field's bottom, plus a margin, clears the
 * keyboard's top edge; 0 while the keyboard is hidden.
 */
export function subidaCreador(
  fondoCampo: number,
  altoVentana: number,
  altoTeclado: number,
  margen: number,
): number {
  if (!(altoTeclado > 0)) return 0;
  return Math.max(0, fondoCampo + margen - (altoVentana - altoTeclado));
}

/** What the creator measures at each drawing to feed the solver. */
export type EntradaMetricas = {
  /** The system's font scale. */
  escalaSistema: number;
  /** The bubble's line in the current language. */
  textoBocadillo: string;
  /** Every warning the line can show, in the current language. */
  textosAviso: readonly string[];
  k: Escalador;
};

/** The solver's text metrics: the capped scale, the bubble's lines, the longest warning's. */
export function metricasCreador({
  escalaSistema,
  textoBocadillo,
  textosAviso,
  k,
}: EntradaMetricas): MetricasCreador {
  const escala = escalaCreador(escalaSistema);
  const lineasBocadillo = Math.max(
    1,
    lineasCreador(textoBocadillo, LETRA_BOCADILLO_CREADOR * escala, k(ANCHO_TEXTO_BOCADILLO)),
  );
  const lineasAviso = Math.max(
    1,
    ...textosAviso.map((t) =>
      lineasCreador(t, k(M.tamanoAviso) * escala, k(ANCHO_CONTENIDO_CREADOR)),
    ),
  );
  return { escala, lineasBocadillo, lineasAviso };
}

/** The window rows the solver places the panel between. */
export type EntradaVentanaCreador = {
  altoVentana: number;
  insetArriba: number;
  insetAbajo: number;
  /** The HUD's top for the top inset. */
  topHud: number;
  altoHud: number;
  /** The nav bar's height and its air, in design points (scaled as one measure). */
  navDiseno: number;
  k: Escalador;
};

/** The HUD's bottom, the nav bar's top and the top inset, for `layoutCreador`. */
export function bordesCreador({
  altoVentana,
  insetArriba,
  insetAbajo,
  topHud,
  altoHud,
  navDiseno,
  k,
}: EntradaVentanaCreador): Pick<EntradaLayoutCreador, 'zonaSeguraArriba' | 'finHud' | 'inicioNav'> {
  return {
    zonaSeguraArriba: insetArriba,
    finHud: topHud + altoHud,
    inicioNav: altoVentana - k(navDiseno) - insetAbajo,
  };
}
