/**
 * The day's spoons, the energy budget that completing missions spends: rows of five small spoon
 * icons, the used ones dimmed. One accessibility element; it takes no touches.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Cucharas } from '@/core/api';
import { cucharasRestantes, filasCucharas } from '@/core/reglas';
import { useIdioma } from '@/core/sesion';
import { color, s } from '@/core/tema';
import { texto } from '@/core/textos';
import { SvgUiIconCuchara } from '@/ui/iconos';

export type ContadorCucharasProps = {
  cucharas: Cucharas;
  /** The spoons' colour: light on the panel, ink on the receipt. */
  tinta?: string;
};

const LADO = 12;
const OPACIDAD_USADA = 0.4;

export const ContadorCucharas = memo(function ContadorCucharas({
  cucharas,
  tinta = color.textOnDark,
}: ContadorCucharasProps) {
  useIdioma();
  const filas = filasCucharas(cucharas);
  return (
    <View
      testID="contador-cucharas"
      accessible
      role="img"
      aria-label={texto('sistema-cucharas-001', {
        restantes: cucharasRestantes(cucharas),
        total: cucharas.total,
      })}
      pointerEvents="none"
      style={estilos.filas}
    >
      {filas.map((fila, i) => (
        <View key={i} testID="fila-cucharas" style={estilos.fila}>
          {fila.map((usada, j) => (
            <View
              key={j}
              testID={usada ? 'cuchara-usada' : 'cuchara'}
              style={[estilos.celda, usada && estilos.usada]}
            >
              <SvgUiIconCuchara width={s(LADO)} color={tinta} />
            </View>
          ))}
        </View>
      ))}
    </View>
  );
});

const estilos = StyleSheet.create({
  filas: { gap: s(4) },
  fila: { flexDirection: 'row', gap: s(3) },
  celda: { width: s(LADO), height: s(LADO) },
  usada: { opacity: OPACIDAD_USADA },
});
