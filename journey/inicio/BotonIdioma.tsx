/** The language button at the top left of the home screen, and the dialog it opens. */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TextoApp, color, radius, s } from '@/core/tema';
import { cambiarIdioma, useIdioma, useIdiomaElegido } from '@/core/sesion';
import { texto } from '@/core/textos';
import { BordeGastado } from '@/ui/borde';
import { Enlace } from '@/ui/botones';
import { useFlechas } from '@/ui/foco';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { VentanaModal } from '@/ui/ventana';

import {
  ETIQUETA_BCP47,
  LADO_CONTROL_SUPERIOR,
  NOMBRE_IDIOMA,
  OPCIONES_IDIOMA,
  idiomaDeLectura,
  useFilaSuperior,
} from '@/journey/comun';

/**
 * The dialog is mounted only while `abierta` is true, so each opening starts afresh. It closes
 * through `alCerrar`, which sets the flag back to false.
 */
export function BotonIdioma() {
  // The language in use, which has a value even when the user follows the phone. The dialog reads
  // the stored choice instead, where null means following the phone.
  const idioma = useIdioma();
  const [abierta, setAbierta] = useState(false);
  const insets = useSafeAreaInsets();
  // `margen` takes the left inset, so the button keeps clear of a cutout on that side when the
  // phone is turned.
  const { top, margen } = useFilaSuperior();
  // A language without an entry in the table falls back to the Spanish name, so the button does
  // not end up without a label.
  const nombre = texto(NOMBRE_IDIOMA[idioma] ?? 'sistema-idioma-es-001');
  return (
    <>
      <Pressable
        testID="boton-idioma"
        role="button"
        aria-label={nombre}
        accessibilityHint={texto('sistema-inicio-idioma-001')}
        {...idiomaDeLectura(ETIQUETA_BCP47[idioma])}
        onPress={() => setAbierta(true)}
        style={({ pressed }) => [
          estilos.boton,
          { top, left: margen(insets.left), paddingHorizontal: s(14) },
          pressed && estilos.pulsado,
        ]}
      >
        <BordeGastado color="rgba(38, 38, 38, 0.45)" radio={22} semilla="boton-idioma" />
        <TextoApp variante="label" numberOfLines={1} style={estilos.texto}>
          {nombre}
        </TextoApp>
      </Pressable>
      {abierta ? <VentanaIdioma alCerrar={() => setAbierta(false)} /> : null}
    </>
  );
}

/** The four choices as radio buttons, the phone's language first; any press closes it. */
export function VentanaIdioma({ alCerrar }: { alCerrar: () => void }) {
  // Null while no language has been chosen; the option for the phone's language then carries the
  // mark.
  const elegido = useIdiomaElegido();
  // A choice closes the window, so the arrows only move; Enter or Space chooses.
  const grupo = useRef<View>(null);
  // The hook gets the group's ref and the role of its options, so the `role` of the Pressables
  // below has to stay in step with `rol`.
  useFlechas(grupo, { rol: 'radio', eje: 'ambos', itinerante: true });
  return (
    <VentanaModal etiqueta="sistema-idioma-titulo-001" alCerrar={alCerrar}>
      {({ cerrar }) => (
        <View style={[estilos.panel, { width: s(ANCHO_BOCADILLO), padding: s(16), gap: s(10) }]}>
          <BordeGastado color={color.ink} radio={radius.md} semilla="ventana-idioma" />
          <TextoApp variante="title" encabezado style={estilos.titulo}>
            {texto('sistema-idioma-titulo-001')}
          </TextoApp>
          <View ref={grupo} role="radiogroup" style={{ gap: s(10) }}>
            {OPCIONES_IDIOMA.map((opcion) => {
              // Strict equality keeps "follow the phone" apart from the language it leads to. On a
              // Spanish phone with nothing chosen, `elegido` is null, so the first option is
              // marked and not Español.
              const marcada = opcion.valor === elegido;
              return (
                <Pressable
                  key={opcion.etiqueta}
                  role="radio"
                  aria-checked={marcada}
                  aria-label={texto(opcion.etiqueta)}
                  {...idiomaDeLectura(opcion.valor ? ETIQUETA_BCP47[opcion.valor] : undefined)}
                  onPress={() => {
                    // Pressing the marked option only closes the window. On that same Spanish
                    // phone, pressing Español still counts as a change, from null to 'es', and
                    // from then on the app no longer follows the phone. Closing goes through the
                    // `cerrar` that VentanaModal hands out, not straight through `alCerrar`, which
                    // would unmount the window at once.
                    if (!marcada) cambiarIdioma(opcion.valor);
                    cerrar();
                  }}
                  style={({ pressed }) => [estilos.opcion, pressed && estilos.pulsado]}
                >
                  <BordeGastado
                    color={color.ink}
                    radio={radius.md}
                    semilla={opcion.etiqueta}
                    borde={
                      marcada
                        ? { color: color.accentSoft, ancho: 2 }
                        : { color: color.textMuted, ancho: 1 }
                    }
                  />
                  <TextoApp
                    variante="body"
                    style={estilos.textoOpcion}
                    {...idiomaDeLectura(opcion.valor ? ETIQUETA_BCP47[opcion.valor] : undefined)}
                  >
                    {texto(opcion.etiqueta)}
                  </TextoApp>
                </Pressable>
              );
            })}
          </View>
          <Enlace etiqueta="sistema-idioma-cerrar-001" alPulsar={cerrar} claro />
        </View>
      )}
    </VentanaModal>
  );
}

/**
 * Sizes that pass through `s()` are set inline during rendering; these stay fixed. `boton` is
 * absolute and depends on the inline `top` and `left` for its place, and its `minWidth` equals its
 * height, so a short name still leaves a square to press.
 */
const estilos = StyleSheet.create({
  boton: {
    position: 'absolute',
    height: LADO_CONTROL_SUPERIOR,
    minWidth: LADO_CONTROL_SUPERIOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pulsado: { opacity: 0.6 },
  texto: { color: color.textOnDark },
  panel: { alignSelf: 'center' },
  titulo: { color: color.textOnDark, textAlign: 'center' },
  opcion: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  textoOpcion: { color: color.textOnDark, textAlign: 'center' },
});
