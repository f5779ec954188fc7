/**
 * "My bond" ("MiVinculo"): the appearance editor over the turning dream background. Done saves
 * the whole appearance and goes back to the base; the back arrow leaves without saving.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import type { Fallo } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { cargarMisiones } from '@/core/misiones';
import type { RootStackParamList } from '@/core/navegacion';
import { usePeticion } from '@/core/red';
import { useIdioma, useSessionStore } from '@/core/sesion';
import { color, s, useReducirMovimiento } from '@/core/tema';
import type { ClaveTexto } from '@/core/textos';
import { BannerSinRed } from '@/ui/avisos';
import { FondoOnirico } from '@/ui/fondo';
import { useCargaEscena } from '@/ui/fundidos';
import type { AparienciaGuardada } from '@/ui/vinculo';

import { EditorApariencia } from './EditorApariencia';
import { guardarApariencia } from './servicio';

type Props = NativeStackScreenProps<RootStackParamList, 'MiVinculo'>;

/**
 * Stands in when the store has no state. The editor copies what it is given, so the frozen object
 * is never edited, and `opcionElegida` shows the first option for each missing feature.
 */
const VACIA: AparienciaGuardada = Object.freeze({});
/**
 * Must contain the key that `alCargar` reports below; kept outside the component so that renders
 * share one array.
 */
const CLAVES_CARGA = ['onirico'] as const;

/** The warning of a failed save; a network failure is told by the offline banner instead. */
export function avisoApariencia(error: Fallo | null): ClaveTexto | null {
  return error === null || error.code === 'network' ? null : 'sistema-base-error-001';
}

/**
 * Joins the editor to the store and the server: the editor owns the edited copy, while this screen
 * supplies the starting appearance, the save and the offline state.
 */
export function MiVinculo({ navigation }: Props) {
  useIdioma();
  const reducirMovimiento = useReducirMovimiento();
  const online = useSessionStore((st) => st.online);
  // Read once on mount, without subscribing, so later store changes do not alter it. The save
  // receives it next to the edited appearance.
  const [inicial] = useState<AparienciaGuardada>(
    () => useGameStore.getState().estado?.profile.apariencia ?? VACIA,
  );
  // Two separate requests, so reloading the missions from the offline banner does not put Done
  // into its pending state.
  const guardado = usePeticion(guardarApariencia);
  const recarga = usePeticion(cargarMisiones);
  const { lista, opacidad, alCargar } = useCargaEscena(CLAVES_CARGA);
  const estiloFundido = useAnimatedStyle(() => ({ opacity: opacidad.value }));

  // A missing or failed result keeps the screen open with the edits intact, since they live in the
  // editor's own state.
  const alHecho = (editada: AparienciaGuardada): void => {
    void guardado.lanzar(editada, inicial).then((r) => {
      // Stored either way; only a screen still in front goes back.
      if (r?.ok === true && navigation.isFocused()) navigation.goBack();
    });
  };

  // Until `lista` is true the faded layer takes no touches. The background comes before the editor
  // to lie beneath it, and `sobreFondo` drops the editor's own fill so it shows through. Being
  // offline both disables Done and brings up the banner, whose retry reloads the missions and does
  // not repeat the save.
  return (
    <View style={estilos.raiz} testID="pantalla-MiVinculo">
      <Animated.View
        style={[StyleSheet.absoluteFill, estiloFundido, { pointerEvents: lista ? 'auto' : 'none' }]}
      >
        <FondoOnirico alCargar={() => alCargar('onirico')} />
        <EditorApariencia
          inicial={inicial}
          alHecho={alHecho}
          alVolver={() => navigation.goBack()}
          parpadea={!reducirMovimiento}
          pendiente={guardado.pendiente}
          deshabilitado={!online}
          aviso={avisoApariencia(guardado.error)}
          cabecera={
            online ? undefined : (
              <View style={estilos.cabecera}>
                <BannerSinRed
                  alReintentar={() => void recarga.lanzar()}
                  pendiente={recarga.pendiente}
                />
              </View>
            )
          }
          sobreFondo
        />
      </Animated.View>
    </View>
  );
}

/**
 * The root's colour is what shows while the layer above is still fading in.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1, backgroundColor: color.bgSettings },
  cabecera: { alignSelf: 'stretch', marginTop: s(44) },
});
