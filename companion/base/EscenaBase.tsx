/*
 * Stacks the home's pictures back to front in the order `capasEscena` gives and tells the parent,
 * by key, how each load ended. The background and the placed elements go through `Capa` and share
 * one room rectangle, while the companion gets its own box and idle loop. The keys sent to
 * `alCargarCapa` have the same form as those `clavesCargaEscena` lists, so the two must change
 * together.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { FONDO_BASE, cajaRecorte, type Imagen, type Rect } from '@/core/contenido';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import type { AparienciaGuardada } from '@/ui/vinculo';

import { HeroeIdle } from './HeroeIdle';
import {
  capasEscena,
  claveHeroe,
  encuadreHabitacion,
  encuadreHeroe,
  type Decoracion,
} from './escena';

export type EscenaBaseProps = {
  decor: Decoracion;
  apariencia: AparienciaGuardada;
  ancho: number;
  alto: number;
  animado: boolean;
  /**
   * A layer's scene key when its picture has loaded (`cargada` true) or failed: "fondo", a
   * slot's name, or "heroe:" and a companion layer's key.
   */
  alCargarCapa: (clave: string, cargada: boolean) => void;
};

/** The room, its placed decoration and the idling companion, back to front. */
export const EscenaBase = memo(function EscenaBase({
  decor,
  apariencia,
  ancho,
  alto,
  animado,
  alCargarCapa,
}: EscenaBaseProps) {
  // One rectangle places the background and every element's crop, so they scale together. At 393 x
  // 852 the room is about 602 wide with left near -105, so its sides run off the screen.
  const sala = encuadreHabitacion(ancho, alto);
  return (
    <View style={StyleSheet.absoluteFill} {...OCULTO_AL_LECTOR}>
      {capasEscena(decor).map((capa) => {
        switch (capa.tipo) {
          case 'fondo':
            return (
              <Capa
                key="fondo"
                fuente={FONDO_BASE}
                caja={sala}
                clave="fondo"
                alCargar={alCargarCapa}
                testID="base-fondo"
              />
            );
          case 'elemento':
            return (
              <Capa
                key={capa.elemento.hueco}
                fuente={capa.elemento.capa}
                caja={cajaRecorte(capa.elemento.recorte, sala)}
                clave={capa.elemento.hueco}
                alCargar={alCargarCapa}
                testID={`base-capa-${capa.elemento.hueco}`}
              />
            );
          case 'heroe':
            // The fixed key keeps this component mounted when elements are added or removed before
            // it; a remount would restart the idle loop.
            return (
              <HeroeIdle
                key="heroe"
                apariencia={apariencia}
                caja={encuadreHeroe(ancho, alto)}
                animado={animado}
                // A companion piece counts as there whether it loaded or not.
                alCargarPieza={(c) => alCargarCapa(claveHeroe(c), true)}
              />
            );
          default: {
            const _exhaustivo: never = capa;
            return _exhaustivo;
          }
        }
      })}
    </View>
  );
});

/**
 * The picture is stretched to the box, so `caja` alone decides its proportions. A failed load also
 * reports its key, with false.
 */
function Capa({
  fuente,
  caja,
  clave,
  alCargar,
  testID,
}: {
  fuente: Imagen;
  caja: Rect;
  clave: string;
  alCargar: (clave: string, cargada: boolean) => void;
  testID: string;
}) {
  return (
    <Image
      source={fuente}
      resizeMode="stretch"
      fadeDuration={0}
      onLoad={() => alCargar(clave, true)}
      onError={() => alCargar(clave, false)}
      testID={testID}
      style={[estilos.capa, caja]}
    />
  );
}

const estilos = StyleSheet.create({
  capa: { position: 'absolute' },
});
