/**
 * The window in which the smithy shows one item and sells it: the picture in its rope frame,
 * the name, the description, a warning line, the price, Buy and "No, thanks". It holds none of
 * the shop's state: the owner passes the balance, the flags and the last failure, and clears
 * that failure when it opens the window again or starts a purchase. During the tutorial's
 * purchase step a spotlight stands on its buttons.
 */
import { useRef, type Ref } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { ItemTienda } from '@/core/api';
import type { ObjetoHerreria } from '@/core/contenido';
import type { Fallo, Moneda } from '@/core/dominio';
import { useIdioma } from '@/core/sesion';
import { TextoApp, color, radius, s, useReducirMovimiento } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BordeGastado, OCULTO_AL_LECTOR, lineaGranulada } from '@/ui/borde';
import { Boton } from '@/ui/botones';
import { SvgUiIconModena, SvgUiIconSelo } from '@/ui/iconos';
import { VentanaModal } from '@/ui/ventana';
import { Spotlight, medirVista } from '@/companion/tutorial';

import { MEDIDAS_COMPRA as M, estadoCompra } from './estadoCompra';
import { imagenTienda } from './imagenes';
import { ARCHIVO_MARCO } from './imagenes.datos';

/** The tutorial hint a host hands to a window that shows a step by itself. */
export type TutorialCompra = {
  /**
   * Used twice: as the bubble's text and as the accessibility hint of Buy.
   */
  readonly texto: ClaveTexto;
  readonly alSaltar: () => void;
  readonly saltando: boolean;
  /**
   * Shown by the spotlight; the window's own warning line comes from estadoCompra instead.
   */
  readonly aviso: ClaveTexto | null;
};

/**
 * The price and coin come from catalogo, the name, description and picture from objeto. Nothing
 * here compares the two, so the owner must pass a matching pair.
 */
export type VentanaCompraProps = {
  objeto: ObjetoHerreria;
  catalogo: ItemTienda;
  comprada: boolean;
  /** The balance in the item's coin. */
  saldo: number;
  online: boolean;
  /**
   * While true it blocks the modal, disables "No, thanks" and marks Buy as pending; cerrarYa is
   * then the way to close.
   */
  comprando: boolean;
  error: Fallo | null;
  /**
   * Buy calls this directly and the window stays open afterwards. To close it after a purchase,
   * the owner sets cerrarYa.
   */
  alComprar: () => void;
  /** Called once the window has closed. */
  alCerrar: () => void;
  /** Turning true closes the window at once, blocked or not. */
  cerrarYa?: boolean;
  /**
   * Null and omitted mean the same: the default turns undefined into null, so the component tests
   * for null alone.
   */
  tutorial?: TutorialCompra | null;
};

/** The price as the reader says it: "30 Selos", "1 Modena". */
export function precioHablado(precio: number, moneda: Moneda): string {
  // Every coin other than 'selo' takes the Modena text, so a further coin would need its own
  // branch here and in the icon choice of Precio.
  return texto(
    moneda === 'selo' ? 'sistema-tienda-precio-selos-001' : 'sistema-tienda-precio-modenas-001',
    { n: precio },
  );
}

/**
 * What Buy says, whether it is disabled and which warning shows are all decided by estadoCompra;
 * this component only lays the answer out. "No, thanks" calls the cerrar handed over by
 * VentanaModal, not alCerrar, because the modal has to close first and then report it.
 */
export function VentanaCompra({
  objeto,
  catalogo,
  comprada,
  saldo,
  online,
  comprando,
  error,
  alComprar,
  alCerrar,
  cerrarYa = false,
  tutorial = null,
}: VentanaCompraProps) {
  // The result is not needed, but the hook is: texto is a plain function and cannot by itself make
  // the window render again when the language changes.
  useIdioma();
  const reducir = useReducirMovimiento();
  // Measured by the spotlight as its target. The view carries collapsable={false} because Android
  // may otherwise flatten a layout-only view, leaving nothing to measure.
  const botones = useRef<View>(null);
  // The price is what the purchase is about: the bubble keeps clear of it.
  const precio = useRef<View>(null);
  // Only the two amounts go in, not the coin, so saldo must already be in catalogo.moneda. With
  // price 30 and balance 30, online and without an error, Buy can be pressed.
  const boton = estadoCompra({
    comprada,
    saldo,
    precio: catalogo.precio,
    error,
    online,
    comprando,
  });

  // Dropped as soon as cerrarYa is set, so the spotlight does not linger over a closing window.
  // The measuring props are functions because both refs are still null when this element is first
  // created; they must be read at the time of the call. With no next action passed, alSaltar is
  // the only callback the spotlight gets from here.
  const spotlight =
    tutorial !== null && !cerrarYa ? (
      <Spotlight
        clave="comprar"
        texto={tutorial.texto}
        medir={() => medirVista(botones.current)}
        medirEvitar={async () => {
          // A null measurement becomes an empty list, so the bubble is placed with nothing to
          // avoid.
          const r = await medirVista(precio.current);
          return r === null ? [] : [r];
        }}
        alSiguiente={null}
        alSiguienteSinRecorte={null}
        alSaltar={tutorial.alSaltar}
        saltando={tutorial.saltando}
        aviso={tutorial.aviso}
        margenInferior={s(16)}
        reducirMovimiento={reducir}
        modal={false}
      />
    ) : undefined;

  // Inside the panel later siblings paint over earlier ones: worn border, frame, item picture,
  // text. The warning's view stays mounted even when empty, which lets a live region announce text
  // that appears later and holds the line's height so that the price does not jump.
  return (
    <VentanaModal
      alCerrar={alCerrar}
      bloqueado={comprando}
      cerrarYa={cerrarYa}
      encima={spotlight}
      etiqueta={objeto.nombre}
    >
      {({ cerrar }) => (
        <View style={estilos.columna} testID="ventana-compra">
          <View style={estilos.panel}>
            <BordeGastado
              color={color.bgSurface}
              radio={s(radius.md)}
              feston={{ radio: s(M.feston.radio), paso: s(M.feston.paso) }}
              semilla="ventana-compra"
            />
            <Image
              source={imagenTienda(ARCHIVO_MARCO.nombre)}
              style={estilos.marco}
              resizeMode="stretch"
              fadeDuration={0}
              {...OCULTO_AL_LECTOR}
            />
            <Image
              source={objeto.imagen}
              style={estilos.arma}
              resizeMode="contain"
              fadeDuration={0}
              {...OCULTO_AL_LECTOR}
            />
            <View style={estilos.texto}>
              <TextoApp variante="title" role="heading" style={estilos.nombre}>
                {texto(objeto.nombre)}
              </TextoApp>
              <Divisoria />
              <TextoApp variante="bodyAlt" style={estilos.centrado}>
                {texto(objeto.descripcion)}
              </TextoApp>
              <View style={estilos.aviso} aria-live="polite" accessibilityLiveRegion="polite">
                {boton.aviso === null ? null : (
                  <TextoApp variante="caption" style={estilos.textoAviso}>
                    {texto(boton.aviso)}
                  </TextoApp>
                )}
              </View>
              <Precio ref={precio} precio={catalogo.precio} moneda={catalogo.moneda} />
            </View>
          </View>
          <View ref={botones} collapsable={false} style={estilos.botones}>
            <Boton
              etiqueta={boton.etiqueta}
              alPulsar={alComprar}
              deshabilitado={boton.deshabilitado}
              pendiente={comprando}
              {...(tutorial === null ? {} : { pista: tutorial.texto })}
            />
            <View style={{ height: s(M.boton.hueco) }} />
            <Boton
              etiqueta="sistema-tienda-nogracias-001"
              variante="gris"
              alPulsar={cerrar}
              deshabilitado={comprando}
            />
          </View>
        </View>
      )}
    </VentanaModal>
  );
}

/**
 * The drawing is 2 units taller than the line and shifted down by 1, leaving a unit of room above
 * and below for the uneven edge. The width is scaled with s, the thickness is not.
 */
function Divisoria() {
  const ancho = s(M.divisoria.ancho);
  const grosor = M.divisoria.grosor;
  return (
    <View style={estilos.divisoria} {...OCULTO_AL_LECTOR}>
      <Svg {...OCULTO_AL_LECTOR} width={ancho} height={grosor + 2}>
        <Path
          d={lineaGranulada(ancho, grosor, 'divisoria-compra')}
          fill={color.ink}
          transform="translate(0 1)"
        />
      </Svg>
    </View>
  );
}

/**
 * The row is one accessible element, so the reader hears the amount with its coin; the visible
 * text is only the bare number. The ref sits on this row, which is kept from being flattened so
 * that it can be measured.
 */
function Precio({ precio, moneda, ref }: { precio: number; moneda: Moneda; ref?: Ref<View> }) {
  const lado = s(M.precio.icono);
  return (
    <View
      ref={ref}
      collapsable={false}
      style={estilos.precio}
      accessible
      accessibilityLabel={precioHablado(precio, moneda)}
      testID="precio-compra"
    >
      {moneda === 'selo' ? (
        <SvgUiIconSelo width={lado} color={color.gold} />
      ) : (
        <SvgUiIconModena width={lado} color={color.rare} />
      )}
      <TextoApp variante="label" style={estilos.numero}>
        {String(precio)}
      </TextoApp>
    </View>
  );
}

/**
 * The price's top margin subtracts the warning line's minimum height, because that line already
 * takes up this space above it: the gap from description to price stays M.precio.antes until a
 * warning grows taller than its minimum. The panel has a minimum height, so a long description
 * stretches it, and the buttons' negative margin keeps them overlapping its lower edge.
 */
const estilos = StyleSheet.create({
  columna: { width: s(M.panel.ancho), alignItems: 'center' },
  panel: { width: s(M.panel.ancho), minHeight: s(M.panel.alto) },
  marco: {
    position: 'absolute',
    left: s(M.marco.x),
    top: s(M.marco.y),
    width: s(M.marco.ancho),
    height: s(M.marco.alto),
  },
  // Centred on the frame's centre; the list reads from its end: mirrored, then turned 45°.
  arma: {
    position: 'absolute',
    left: s(M.marco.x + M.marco.ancho / 2) - s(M.arma.lado) / 2,
    top: s(M.marco.y + M.marco.alto / 2) - s(M.arma.lado) / 2,
    width: s(M.arma.lado),
    height: s(M.arma.lado),
    transform: [{ rotate: '45deg' }, { scaleX: -1 }],
  },
  texto: {
    alignSelf: 'center',
    width: s(M.texto.ancho),
    paddingTop: s(M.texto.y),
    paddingBottom: s(M.pie),
    alignItems: 'center',
  },
  nombre: { textAlign: 'center', color: color.textPrimary },
  divisoria: { marginTop: s(M.divisoria.antes), marginBottom: s(M.divisoria.despues) },
  centrado: { textAlign: 'center', color: color.textPrimary },
  aviso: { minHeight: s(M.aviso), justifyContent: 'center', alignSelf: 'stretch' },
  textoAviso: { fontSize: s(12), textAlign: 'center', color: color.textPrimary },
  precio: {
    marginTop: s(M.precio.antes) - s(M.aviso),
    flexDirection: 'row',
    alignItems: 'center',
  },
  numero: { marginLeft: s(5), color: color.textPrimary },
  botones: { marginTop: -s(M.solapeBoton), alignItems: 'center' },
});
