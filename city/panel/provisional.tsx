/**
 * Stand-ins for the calendar's pieces that the panel hosts, until they land: the calendar
 * service's `useCalendario` and the month view `CalendarioMes`. Each has the name and the
 * properties of the piece that replaces it; when they land, import the real ones in
 * `PanelMisiones.tsx` and delete this file.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Mision } from '@/core/api';
import type { Fallo } from '@/core/dominio';
import { useCalendario as useCalendarioGuardado, type Calendario } from '@/core/juego';
import { color, s, TextoApp } from '@/core/tema';

import { fechaCorta, type DiaServidor } from '@/city/fechas/fechas';

/** The calendar state of one component. */
export type EstadoCalendario = {
  /** The stored calendar, null until a load has succeeded. */
  datos: Calendario | null;
  /** A load started by this component is pending. */
  cargando: boolean;
  /** This component's last load failure. */
  error: Fallo | null;
  recargar: () => void;
};

/** Until the calendar service lands: what the store holds, and no load. */
export function useCalendario(_activo: boolean): EstadoCalendario {
  const datos = useCalendarioGuardado();
  return { datos, cargando: false, error: null, recargar: () => {} };
}

export type PropsCalendarioMes = {
  hoy: DiaServidor;
  /** Today's missions as the panel lists them (an empty list while not loaded). */
  misionesHoy: readonly Mision[];
  datos: Calendario | null;
  cargando: boolean;
  error: Fallo | null;
  alReintentar: () => void;
  alElegirDia: (dia: DiaServidor) => void;
};

function diaMas(dia: DiaServidor, n: number): DiaServidor {
  const [a, m, d] = dia.split('-').map(Number);
  const f = new Date(Date.UTC(a ?? 1970, (m ?? 1) - 1, (d ?? 1) + n));
  return f.toISOString().slice(0, 10);
}

/** Until the month calendar lands: today and the next six days, each a button. */
export function CalendarioMes({ hoy, alElegirDia }: PropsCalendarioMes) {
  return (
    <View testID="calendario-mes" style={estilos.dias}>
      {Array.from({ length: 7 }, (_, i) => diaMas(hoy, i)).map((dia) => (
        <Pressable
          key={dia}
          role="button"
          aria-label={fechaCorta(dia)}
          onPress={() => alElegirDia(dia)}
          style={estilos.dia}
        >
          <TextoApp variante="body" style={estilos.texto}>
            {fechaCorta(dia)}
          </TextoApp>
        </Pressable>
      ))}
    </View>
  );
}

const estilos = StyleSheet.create({
  dias: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: s(8),
    padding: s(12),
  },
  dia: { minWidth: s(80), minHeight: s(44), alignItems: 'center', justifyContent: 'center' },
  texto: { color: color.textOnDark },
});
