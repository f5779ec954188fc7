/**
 * The popup of an entry planned for a future day. It cannot be worked on before its day, so it
 * says what it is and when it comes and offers its removal: a one-off entry leaves through
 * Main's removal with undo; a daily template first asks whether to skip only that day (shown,
 * not available yet) or to stop it for good, which switches it off at once, without undo.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DiaSemana } from '@/core/dominio';
import { useGameStore, type Calendario } from '@/core/juego';
import { usePeticion } from '@/core/red';
import { avisoErrorMision } from '@/core/reglas';
import { useIdioma, useSessionStore } from '@/core/sesion';
import { color, MAX_ESCALA_TEXTO, s, TextoApp, useReducirMovimiento } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BannerSinRed, useRegionViva } from '@/ui/avisos';
import { BotonCaja } from '@/ui/botones';
import { useHojaAbierta } from '@/ui/hoja';
import { ANCHO_CONTENIDO, PopupVinculo } from '@/ui/popup';

import { DIA_VOZ } from '@/city/creador/modelo';
import { fechaCorta, PREFIJO_PLANTILLA } from '@/city/fechas';

import { cargarCalendario, desactivarPlantilla } from './servicio';
import type { PropsAgendaAbierta } from './tipos';

/**
 * The note and the removal button branch on tipo. Only a template carries dias, where null means
 * every day. The id is the bare record id, without the row's prefix, so it can go straight to
 * alQuitar or to the switch-off request.
 */
type Entrada =
  | { readonly tipo: 'puntual'; readonly id: string; readonly nombre: string }
  | {
      readonly tipo: 'plantilla';
      readonly id: string;
      readonly nombre: string;
      readonly dias: readonly DiaSemana[] | null;
    };

/** The record a day-list row stands for, in the stored calendar; null when it is not there. */
export function entradaDeFila(id: string, calendario: Calendario | null): Entrada | null {
  // A calendar that is not there gives the same null as a missing record, and the popup treats
  // both alike: it closes.
  if (calendario === null) return null;
  if (id.startsWith(PREFIJO_PLANTILLA)) {
    // The prefix alone picks the list to search, and there is no second try in the other one. With
    // a template of id 7, the row id made of the prefix and 7 finds it, while a plain 7 is looked
    // up among the one-off entries only.
    const p = calendario.plantillas.find((x) => PREFIJO_PLANTILLA + x.id === id);
    return p === undefined
      ? null
      : { tipo: 'plantilla', id: p.id, nombre: p.nombre, dias: p.dias_semana };
  }
  const a = calendario.agendadas.find((x) => x.id === id);
  return a === undefined ? null : { tipo: 'puntual', id: a.id, nombre: a.nombre };
}

/**
 * Whole numbers from 1 to 7 pass; 0, 8 or 2.5 do not. The guard also narrows the type, which the
 * DIA_VOZ lookup in nota relies on.
 */
const esDiaSemana = (n: number): n is DiaSemana => Number.isInteger(n) && n >= 1 && n <= 7;

/** When the entry comes: its day, every day, or its weekdays said in full. */
function nota(entrada: Entrada, fecha: string): string {
  if (entrada.tipo === 'puntual')
    return texto('sistema-agenda-dia-001', { fecha: fechaCorta(fecha) });
  // This has to come before the map below, since null here means every day and not a missing list.
  if (entrada.dias === null) return texto('sistema-tarjeta-diaria-001');
  // A number outside 1 to 7 takes the text of day 1, so the lookup never gets a key that is not a
  // weekday. In English, [1, 3] becomes "Monday, Wednesday".
  const dias = entrada.dias.map((d) => texto(DIA_VOZ[esDiaSemana(d) ? d : 1])).join(', ');
  return texto('sistema-tarjeta-dias-voz-001', { dias });
}

/**
 * Two of these plus the s(10) between them fill ANCHO_CONTENIDO exactly; the row's space-between
 * leaves that gap in the middle.
 */
const ANCHO_MITAD = (ANCHO_CONTENIDO - s(10)) / 2;

export function AgendaAbierta({ id, fecha, alCerrar, alQuitar }: PropsAgendaAbierta) {
  useIdioma();
  // Counts the popup as an open sheet while it is mounted.
  useHojaAbierta();
  const calendario = useGameStore((st) => st.calendario);
  // Worked out from the store on each drawing and never copied into state, so a removal made
  // elsewhere reaches the popup without any message from the parent.
  const entrada = entradaDeFila(id, calendario);
  const online = useSessionStore((st) => st.online);
  const reducir = useReducirMovimiento();
  // True while a template's removal is being confirmed. A one-off entry never sets it.
  const [pregunta, setPregunta] = useState(false);
  const apagar = usePeticion(desactivarPlantilla);
  // Kept apart from the switch-off: a reload in progress shows on the banner, but neither locks
  // the popup nor disables the removal.
  const recarga = usePeticion(cargarCalendario);

  // An entry that leaves the calendar (a reload without it, or the switch-off that removed it)
  // closes the popup at once.
  const cerrado = useRef(false);
  const perdida = entrada === null;
  // The parent is told from an effect because its state must not change while this component
  // draws. The flag is raised before the call, so a new alCerrar function, which runs the effect
  // again, cannot close twice.
  useEffect(() => {
    if (!perdida || cerrado.current) return;
    cerrado.current = true;
    alCerrar();
  }, [perdida, alCerrar]);
  // Stays below all the hooks, so that their order is the same on every drawing. The popup
  // disappears on this drawing, and the effect above then tells the parent.
  if (entrada === null) return null;

  const deshabilitado = !online || apagar.pendiente;
  // A network failure gets no notice of its own, because the offline banner already speaks for it.
  const error = apagar.error !== null && apagar.error.code !== 'network' ? apagar.error : null;

  return (
    <PopupVinculo
      alCerrar={() => {
        // The popup's own closing can end after the effect has already closed it, for instance
        // when the entry leaves the calendar during the fade. The shared flag keeps alCerrar to
        // one call.
        if (cerrado.current) return;
        cerrado.current = true;
        alCerrar();
      }}
      etiquetaCerrar="sistema-mision-cerrar-001"
      personaje={null}
      heroe
      reducirMovimiento={reducir}
      bloqueado={apagar.pendiente}
      nombre={entrada.nombre}
    >
      {(cierre) => (
        <View style={estilos.contenido} testID="agenda-abierta">
          {online ? null : (
            <View style={estilos.banner}>
              <BannerSinRed
                alReintentar={() => void recarga.lanzar()}
                pendiente={recarga.pendiente}
              />
            </View>
          )}
          <TextoApp
            variante="title"
            encabezado
            maxFontSizeMultiplier={MAX_ESCALA_TEXTO}
            style={estilos.titulo}
          >
            {entrada.nombre}
          </TextoApp>
          <TextoApp variante="caption" style={[estilos.nota, estilos.primeraNota]}>
            {nota(entrada, fecha)}
          </TextoApp>
          <TextoApp variante="caption" style={estilos.nota}>
            {texto('sistema-agenda-completar-001')}
          </TextoApp>
          {error !== null ? <AvisoError clave={avisoErrorMision(error.code)} /> : null}
          <View style={estilos.quitar}>
            {pregunta && entrada.tipo === 'plantilla' ? (
              <>
                <TextoApp variante="label" style={estilos.centrado}>
                  {texto('sistema-agenda-quitar-recurrente-001')}
                </TextoApp>
                <View style={estilos.fila}>
                  <View>
                    <BotonCaja
                      etiqueta="sistema-agenda-soloesedia-001"
                      alPulsar={() => {}}
                      ancho={ANCHO_MITAD}
                      alto={s(44)}
                      deshabilitado
                    />
                    <TextoApp variante="caption" style={estilos.proximamente}>
                      {texto('sistema-proximamente-001')}
                    </TextoApp>
                  </View>
                  <BotonCaja
                    etiqueta="sistema-mision-siempre-001"
                    alPulsar={() => {
                      if (deshabilitado) return;
                      // Nothing closes the popup here. A success takes the template out of the
                      // stored calendar, entrada becomes null and the effect closes it; a failure
                      // leaves the question open with its notice.
                      void apagar.lanzar(entrada.id);
                    }}
                    ancho={ANCHO_MITAD}
                    alto={s(44)}
                    deshabilitado={deshabilitado}
                  />
                </View>
                <BotonCaja
                  etiqueta="sistema-volver-001"
                  alPulsar={() => setPregunta(false)}
                  ancho={ANCHO_CONTENIDO}
                  alto={s(38)}
                  deshabilitado={apagar.pendiente}
                />
              </>
            ) : (
              <BotonCaja
                etiqueta="sistema-mision-quitar-001"
                alPulsar={() => {
                  if (deshabilitado) return;
                  if (entrada.tipo === 'puntual') {
                    // The parent owns this removal and its undo, so no request leaves from here.
                    // The entry may still be in the calendar afterwards, which is why the next
                    // line has to close the popup itself.
                    alQuitar(entrada.id);
                    cierre.cerrarSiempre();
                  } else setPregunta(true);
                }}
                ancho={ANCHO_CONTENIDO}
                alto={s(44)}
                deshabilitado={deshabilitado}
              />
            )}
          </View>
        </View>
      )}
    </PopupVinculo>
  );
}

/** A failed action's notice, said to the screen reader as it shows. */
function AvisoError({ clave }: { clave: ClaveTexto }) {
  // A component of its own so that this hook runs only while there is an error to say;
  // AgendaAbierta could not call it conditionally.
  const vivo = useRegionViva(texto(clave));
  return (
    <TextoApp variante="caption" {...vivo} style={estilos.error}>
      {texto(clave)}
    </TextoApp>
  );
}

/**
 * Built once when the module loads, so the s() sizes are fixed from then on. The components above
 * can use it because they read it only when they draw.
 */
const estilos = StyleSheet.create({
  contenido: { width: ANCHO_CONTENIDO, alignItems: 'center' },
  banner: { alignSelf: 'stretch', marginBottom: s(12) },
  titulo: {
    width: ANCHO_CONTENIDO,
    marginTop: s(12),
    color: color.textPrimary,
    textAlign: 'center',
  },
  nota: { color: color.textPrimary, textAlign: 'center' },
  primeraNota: { marginTop: s(6) },
  error: { marginTop: s(10), color: color.textPrimary, textAlign: 'center' },
  quitar: { marginTop: s(16), gap: s(8), alignItems: 'center' },
  centrado: { color: color.textPrimary, textAlign: 'center' },
  fila: {
    width: ANCHO_CONTENIDO,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  proximamente: {
    marginTop: s(2),
    fontSize: s(10),
    color: color.textPrimary,
    textAlign: 'center',
  },
});
