/**
 * The three framings of the companion, all on the same layered drawing: the medium shot, the
 * square figure of popups and the header that peeks over a panel's top edge.
 */
import { StyleSheet, View } from 'react-native';

import { useApariencia } from '@/core/juego';
import { LIENZO } from '@/core/contenido';
import { s } from '@/core/tema';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import { SvgUiIconMisiones } from '@/ui/iconos/SvgUiIconMisiones';

import { altoPlanoMedio, type AparienciaGuardada } from './capas';
import { VinculoPiezas } from './VinculoPiezas';

const SIN_APARIENCIA: AparienciaGuardada = Object.freeze({});

/** The stored companion's appearance; an empty one while there is no server state. */
export function useAparienciaGuardada(): AparienciaGuardada {
  return useApariencia() ?? SIN_APARIENCIA;
}

export type VinculoPlanoMedioProps = {
  apariencia: AparienciaGuardada;
  ancho: number;
  parpadea?: boolean;
};

/** Head and upper body: the top of a full figure `ancho` wide, clipped. */
export function VinculoPlanoMedio({ apariencia, ancho, parpadea = false }: VinculoPlanoMedioProps) {
  return (
    <View
      style={[estilos.recorte, { width: ancho, height: altoPlanoMedio(ancho) }]}
      testID="vinculo-plano-medio"
    >
      <VinculoPiezas
        apariencia={apariencia}
        ancho={ancho}
        alto={(ancho * LIENZO.alto) / LIENZO.ancho}
        parpadea={parpadea}
      />
    </View>
  );
}

export type VinculoAnimadoProps = {
  lado: number;
  /** A won moment: the eyes stay open. */
  victoria: boolean;
  reducirMovimiento: boolean;
};

/** The stored companion in a square, for popups; it blinks, its body never moves. */
export function VinculoAnimado({ lado, victoria, reducirMovimiento }: VinculoAnimadoProps) {
  const apariencia = useAparienciaGuardada();
  return (
    <VinculoPiezas
      apariencia={apariencia}
      ancho={lado}
      alto={lado}
      parpadea={!victoria && !reducirMovimiento}
    />
  );
}

/** Height over width of the medium shot: the box of `CabeceraHeroe` is h wide / this. */
const PROPORCION_PLANO_MEDIO = altoPlanoMedio(1);

export const LADO_SELLO = s(150);
export const MARGEN_SELLO = s(4);
export const OPACIDAD_SELLO = 0.25;

export type CabeceraHeroeProps = {
  /** Points of the figure shown below the panel's top edge. */
  altoVisible: number;
  /** Points by which the figure rises above that edge. */
  asoma: number;
  parpadea: boolean;
};

/**
 * The stored companion's medium shot, centred on the panel it is placed in and rising `asoma`
 * above its top edge, with a faint missions seal in the panel's top-right corner. Neither takes
 * touches.
 */
export function CabeceraHeroe({ altoVisible, asoma, parpadea }: CabeceraHeroeProps) {
  const apariencia = useAparienciaGuardada();
  const alto = altoVisible + asoma;
  const ancho = alto / PROPORCION_PLANO_MEDIO;
  return (
    <>
      <View style={[estilos.sello]} {...OCULTO_AL_LECTOR} testID="cabecera-heroe-sello">
        <SvgUiIconMisiones width={LADO_SELLO} />
      </View>
      <View
        style={[
          estilos.figura,
          { top: -asoma, width: ancho, height: alto, marginLeft: -ancho / 2 },
        ]}
        testID="cabecera-heroe-figura"
      >
        <VinculoPlanoMedio apariencia={apariencia} ancho={ancho} parpadea={parpadea} />
      </View>
    </>
  );
}

const estilos = StyleSheet.create({
  recorte: { overflow: 'hidden', pointerEvents: 'none' },
  sello: {
    position: 'absolute',
    top: MARGEN_SELLO,
    right: MARGEN_SELLO,
    width: LADO_SELLO,
    height: LADO_SELLO,
    opacity: OPACIDAD_SELLO,
    pointerEvents: 'none',
  },
  figura: { position: 'absolute', left: '50%', overflow: 'hidden', pointerEvents: 'none' },
});
