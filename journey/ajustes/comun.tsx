/** What the settings' views share: their column, their plain texts and their notice. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, radius, RESPALDO_CLARO, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { CORREO_AYUDA } from '@/core/cuenta';

/** A view of the settings list: its items 12 design points apart. */
export function ColumnaVista({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View testID={testID} style={estilos.columna}>
      {children}
    </View>
  );
}

type TextoVistaProps = {
  clave: ClaveTexto;
  variables?: Readonly<Record<string, string | number>>;
  /** Text the user may want to copy (an address). */
  seleccionable?: boolean;
  /** The quieter help text about codes that do not arrive. */
  tenue?: boolean;
};

/** A plain text of a view, light on the dark settings, 19 design points from each side. */
export function TextoVista({
  clave,
  variables,
  seleccionable = false,
  tenue = false,
}: TextoVistaProps) {
  return (
    <TextoApp
      variante="bodyAlt"
      selectable={seleccionable}
      style={[estilos.texto, tenue ? estilos.tenue : null]}
    >
      {texto(clave, variables)}
    </TextoApp>
  );
}

/** A text of the user's own (the address a code went to), in the body style. */
export function DatoVista({ valor }: { valor: string }) {
  return (
    <TextoApp variante="body" selectable style={estilos.texto}>
      {valor}
    </TextoApp>
  );
}

/** "Not arriving? ... write to us at {correo}": selectable, so the address can be copied. */
export function TextoNoLlega() {
  return (
    <TextoVista
      clave="sistema-guardarprogreso-nollega-001"
      variables={{ correo: CORREO_AYUDA }}
      seleccionable
      tenue
    />
  );
}

/** The view's notice, read out as an alert when it appears. */
export function AvisoVista({ clave }: { clave: ClaveTexto | null }) {
  if (clave === null) return null;
  return (
    <TextoApp
      variante="bodyAlt"
      role="alert"
      aria-live="polite"
      accessibilityLiveRegion="polite"
      style={[estilos.texto, estilos.aviso]}
    >
      {texto(clave)}
    </TextoApp>
  );
}

const estilos = StyleSheet.create({
  columna: { gap: s(12) },
  // Light text over the dream, which moves and has bright parts: a backing keeps it legible.
  texto: {
    color: color.textOnDark,
    marginHorizontal: s(19),
    paddingHorizontal: s(6),
    paddingVertical: s(2),
    borderRadius: radius.sm,
    backgroundColor: RESPALDO_CLARO,
  },
  // Fainter ink, not a fainter element: the backing stays as dark as legibility needs.
  tenue: { color: 'rgba(249, 245, 240, 0.85)' },
  aviso: { textAlign: 'center' },
});
