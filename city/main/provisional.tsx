/**
 * Stand-ins for the pieces Main hosts that are not built yet. Each carries the name and the
 * properties of the piece that replaces it (`ventanas.ts` for the city's own windows): when a
 * piece lands, import the real one in `Main.tsx` and delete its stand-in here.
 */
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';

import { fallo } from '@/core/dominio';
import { TextoApp, color, radius, s } from '@/core/tema';
import { texto } from '@/core/textos';

import type {
  AccionQuitar,
  PropsAgendaAbierta,
  PropsCreadorMision,
  PropsMisionAbierta,
  PropsPanelMisiones,
  PropsSubidaNivel,
  RefObjetivo,
} from './ventanas';

// ---- City windows (their own issues)

/** The missions panel: until it lands, the day's spoons and the names of today's missions. */
export function PanelMisiones({
  cucharas,
  misiones,
  margenInferior,
  alAbrirMision,
  refCucharas,
}: PropsPanelMisiones) {
  const restantes = Math.max(0, cucharas.total - cucharas.usadas);
  return (
    <View testID="panel-misiones" style={[estilos.panel, { marginBottom: margenInferior }]}>
      <View ref={refCucharas} accessible>
        <TextoApp variante="subtitle" style={estilos.claro}>
          {texto('sistema-cucharas-001', { restantes, total: cucharas.total })}
        </TextoApp>
      </View>
      {(misiones ?? []).map((m) => (
        <Pressable
          key={m.id}
          accessibilityRole="button"
          onPress={() => alAbrirMision(m.id)}
          style={estilos.fila}
        >
          <TextoApp variante="body" style={estilos.claro}>
            {m.nombre}
          </TextoApp>
        </Pressable>
      ))}
    </View>
  );
}

export function CreadorMision(_p: PropsCreadorMision): null {
  return null;
}

export function MisionAbierta(_p: PropsMisionAbierta): null {
  return null;
}

export function AgendaAbierta(_p: PropsAgendaAbierta): null {
  return null;
}

export function SubidaNivel(_p: PropsSubidaNivel): null {
  return null;
}

/** Unschedules a future entry (the calendar service's): until it lands, it sends nothing. */
export const quitarAgendada: AccionQuitar = async () => fallo('unknown', 'sin_calendario');

// ---- Kit pieces (the visual kit's issues)

/** How far the day's moon rises above the XP bar. */
export const SOBRE_BARRA = 12;

/** The HUD's place under the top inset. */
export function posicionHud(insetSuperior: number, sobreBarra: number) {
  const recorte = insetSuperior >= 59 ? 48 : insetSuperior >= 44 ? 34 : insetSuperior;
  const top = Math.max(recorte + 5, insetSuperior + 2 - sobreBarra);
  return { top, topBarra: top + sobreBarra };
}

/** The veil behind the top bar. */
export function VeloHud(): null {
  return null;
}

export type PropsBarraSuperior = {
  hoy: string;
  progreso: number;
  esfuerzo: number;
  oro: number;
  diamantes: number;
  xp: number;
  xpSiguiente: number | null;
  refEsfuerzo: RefObjetivo;
  refSelos: RefObjetivo;
  pistaSelos?: string;
  alMantenerLuna?: () => void;
};

/** The top bar: until it lands, the three counters and a moon that can be held. */
export function BarraSuperior({
  esfuerzo,
  oro,
  diamantes,
  refEsfuerzo,
  refSelos,
  alMantenerLuna,
}: PropsBarraSuperior) {
  const contador = (etiqueta: Parameters<typeof texto>[0], valor: number, ref?: RefObjetivo) => (
    <View
      ref={ref}
      accessible
      accessibilityLabel={`${texto(etiqueta)}: ${valor}`}
      style={estilos.contador}
    >
      <TextoApp variante="label" style={estilos.claro}>
        {valor}
      </TextoApp>
    </View>
  );
  return (
    <View testID="barra-superior" style={estilos.barra}>
      {contador('sistema-barra-esfuerzo-001', esfuerzo, refEsfuerzo)}
      <Pressable
        testID="luna"
        disabled={alMantenerLuna === undefined}
        delayLongPress={3000}
        onLongPress={alMantenerLuna}
        style={estilos.luna}
      />
      {contador('sistema-barra-selos-001', oro, refSelos)}
      {contador('sistema-barra-modenas-001', diamantes)}
    </View>
  );
}

/** Consumes every press of the Android back button while it is held. */
export function bloquearAtrasAndroid(): { remove: () => void } {
  return BackHandler.addEventListener('hardwareBackPress', () => true);
}

const estilos = StyleSheet.create({
  panel: {
    flex: 1,
    marginHorizontal: s(19),
    padding: s(16),
    gap: s(8),
    borderRadius: radius.md,
    backgroundColor: 'rgba(38, 38, 38, 0.85)',
  },
  fila: { paddingVertical: s(6) },
  claro: { color: color.textOnDark },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    marginHorizontal: s(19),
    height: s(44),
    borderRadius: radius.md,
    backgroundColor: 'rgba(38, 38, 38, 0.7)',
  },
  contador: { minWidth: s(44), alignItems: 'center' },
  luna: { width: s(36), height: s(36), borderRadius: s(18), backgroundColor: color.bgLight },
});
