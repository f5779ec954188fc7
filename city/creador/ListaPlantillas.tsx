/**
 * The saved missions to start a new one from: loaded each time the list is shown, one worn row
 * per mission with its title and its category, a spinner while loading, and the error with a
 * retry or the empty text otherwise.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { Mision } from '@/core/api';
import { usePeticion } from '@/core/red';
import { useIdioma } from '@/core/sesion';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { BordeGastado, HUECO_EXTRA_GRANO } from '@/ui/borde';
import { Enlace } from '@/ui/botones';

import { NOMBRE_CATEGORIA } from './modelo';
import { cargarPlantillas } from './servicio';
import { COLOR_APAGADO, OPACIDAD_PULSADA } from './controles';

export type ListaPlantillasProps = {
  /** Width in points. */
  ancho: number;
  /**
   * Receives the whole mission of the pressed row, as it was loaded; the list itself neither
   * closes nor clears anything afterwards.
   */
  alElegir: (m: Mision) => void;
};

export function ListaPlantillas({ ancho, alElegir }: ListaPlantillasProps) {
  useIdioma();
  // The last list loaded, kept only while the list is shown.
  const [resultado, setResultado] = useState<Mision[] | null>(null);
  // The empty dependency list keeps one function for the component's whole life. A new one on each
  // render could give a new lanzar, and the effect below would then load again after every render.
  const cargarYGuardar = useCallback(async () => {
    const r = await cargarPlantillas();
    // Only a success replaces the list. After a failed reload the earlier missions stay in state,
    // hidden behind the error.
    if (r.ok) setResultado(r.value);
    // Passed on whole, so that the request hook also learns of a failure; the error branch reads
    // it from carga, not from here.
    return r;
  }, []);
  const carga = usePeticion(cargarYGuardar);
  // Taken out of carga so that the effect depends on the function alone and not on an object whose
  // pending and error values change during a load.
  const { lanzar } = carga;

  useEffect(() => {
    void lanzar();
  }, [lanzar]);

  // The order of the branches matters: pending hides an old error, and an error hides an old list.
  // After those, null means nothing has been loaded yet and draws nothing, while an array of
  // length 0 shows the empty text.
  return (
    <View style={[estilos.lista, { width: ancho }]} testID="lista-plantillas">
      <TextoApp variante="subtitle" encabezado style={estilos.titulo}>
        {texto('sistema-plantillas-titulo-001')}
      </TextoApp>
      {carga.pendiente ? (
        <ActivityIndicator
          color={color.ink}
          accessibilityLabel={texto('sistema-plantillas-titulo-001')}
        />
      ) : carga.error !== null ? (
        <View style={estilos.aviso} role="alert">
          <TextoApp variante="bodyAlt" style={estilos.textoAviso}>
            {texto(
              carga.error.code === 'network'
                ? 'sistema-sinred-001'
                : 'sistema-plantillas-error-001',
            )}
          </TextoApp>
          <Enlace etiqueta="sistema-sinred-reintentar-001" alPulsar={() => void lanzar()} />
        </View>
      ) : resultado === null ? null : resultado.length === 0 ? (
        <TextoApp variante="bodyAlt" style={estilos.textoAviso}>
          {texto('sistema-plantillas-vacia-001')}
        </TextoApp>
      ) : (
        resultado.map((m) => (
          <Pressable
            key={m.id}
            // Named by its two lines, the title and the category, as they show.
            role="button"
            onPress={() => alElegir(m)}
            style={({ pressed }) => [
              estilos.fila,
              { width: ancho },
              pressed ? { opacity: OPACIDAD_PULSADA } : null,
            ]}
          >
            <BordeGastado color={color.bgSurface} radio={radius.sm} semilla={m.id} />
            <TextoApp variante="body" numberOfLines={2} style={estilos.nombre}>
              {m.nombre}
            </TextoApp>
            <TextoApp variante="caption" numberOfLines={1} style={estilos.categoria}>
              {texto(NOMBRE_CATEGORIA[m.categoria])}
            </TextoApp>
          </Pressable>
        ))
      )}
    </View>
  );
}

/**
 * A row has no fixed height: a title of two lines makes it taller, so the space between rows comes
 * from the list's gap and not from computed positions.
 */
const estilos = StyleSheet.create({
  lista: { alignSelf: 'center', alignItems: 'center', gap: s(8) + HUECO_EXTRA_GRANO },
  titulo: { color: color.textPrimary, textAlign: 'center' },
  aviso: { alignItems: 'center', gap: s(4) },
  textoAviso: { color: color.textPrimary, textAlign: 'center' },
  fila: { paddingHorizontal: s(12), paddingVertical: s(8), gap: s(2) },
  nombre: { color: color.ink },
  categoria: { color: COLOR_APAGADO, fontSize: s(11) },
});
