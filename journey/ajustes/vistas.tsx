/** The settings' short views: personality, language, accessibility and the sign-out warning. */
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { NOMBRE_TONO, ORDEN_TONOS } from '@/core/contenido';
import type { Tono } from '@/core/dominio';
import { useGameStore } from '@/core/juego';
import { usePeticion } from '@/core/red';
import {
  cambiarIdioma,
  guardarReducirMovimiento,
  useIdiomaElegido,
  useSessionStore,
} from '@/core/sesion';
import { useReducirMovimiento } from '@/core/tema';
import { Boton, Enlace } from '@/ui/botones';
import { useFlechas } from '@/ui/foco';

import {
  ETIQUETA_BCP47,
  Fila,
  FilaInterruptor,
  OPCIONES_IDIOMA,
  useTonoDemo,
} from '@/journey/comun';

import { AvisoVista, ColumnaVista, TextoVista } from './comun';
import { cambiarPersonalidad } from './personalidad.servicio';

type Volver = { alVolver: () => void };

/** One choice row per tone; in the showcase, only its tone can be chosen. */
export function Personalidad({ online, alVolver }: Volver & { online: boolean }) {
  // Null until the game store holds a state; then no row is marked as chosen and a press on a tone
  // that isn't blocked goes through as a change.
  const actual = useGameStore((s) => s.estado?.profile.tone ?? null);
  const tonoDemo = useTonoDemo();
  const peticion = usePeticion(cambiarPersonalidad);
  // The request's own error drives the notice below: code 'network' shows nothing here, while
  // another code shows the personality error text. A null error keeps the notice empty.
  const fallo = peticion.error;
  const elegir = (tono: Tono) => {
    // The arrow keys activate a row as they move, so this check keeps a return to the current tone
    // from sending a request. The promise is dropped because the outcome is read from peticion.
    if (tono !== actual) void peticion.lanzar(tono);
  };
  return (
    <ColumnaVista testID="vista-personalidad">
      <GrupoOpciones>
        {ORDEN_TONOS.map((tono) => {
          // Outside the showcase tonoDemo is null and no row is blocked; inside it, the rows of
          // the other tones are. This is separate from deshabilitada, which covers the whole group
          // while offline or while a change is pending.
          const bloqueada = tonoDemo !== null && tono !== tonoDemo;
          return (
            <Fila
              key={tono}
              etiqueta={NOMBRE_TONO[tono]}
              elegida={tono === actual}
              bloqueada={bloqueada}
              deshabilitada={!online || peticion.pendiente}
              alPulsar={() => elegir(tono)}
            />
          );
        })}
      </GrupoOpciones>
      <AvisoVista
        clave={fallo !== null && fallo.code !== 'network' ? 'sistema-personalidad-error-001' : null}
      />
      <Enlace
        etiqueta="sistema-volver-001"
        alPulsar={alVolver}
        deshabilitado={peticion.pendiente}
        claro
      />
    </ColumnaVista>
  );
}

/** The phone's language, then each language by its own name. */
export function IdiomaAjustes({ alVolver }: Volver) {
  const elegido = useIdiomaElegido();
  // The reading language is spread in only for real languages, so the phone's row, whose value is
  // null, gets no such prop at all.
  return (
    <ColumnaVista testID="vista-idioma">
      <GrupoOpciones>
        {OPCIONES_IDIOMA.map((op) => (
          <Fila
            key={op.valor ?? 'movil'}
            etiqueta={op.etiqueta}
            elegida={op.valor === elegido}
            {...(op.valor === null ? {} : { idiomaLectura: ETIQUETA_BCP47[op.valor] })}
            alPulsar={() => {
              // Null is compared like any language: picking the phone's row while a language is
              // chosen calls cambiarIdioma(null), and picking it again does nothing.
              if (op.valor !== elegido) cambiarIdioma(op.valor);
            }}
          />
        ))}
      </GrupoOpciones>
      <Enlace etiqueta="sistema-volver-001" alPulsar={alVolver} claro />
    </ColumnaVista>
  );
}

/** Reduce motion: from the first change on, the user's choice overrides the system's. */
export function Accesibilidad({ alVolver }: Volver) {
  const reducir = useReducirMovimiento();
  return (
    <ColumnaVista testID="vista-accesibilidad">
      <FilaInterruptor
        etiqueta="sistema-accesibilidad-reducirmovimiento-001"
        valor={reducir}
        alCambiar={(v) => {
          // The store is set before the write starts, so the running app has the choice without
          // waiting for storage. The write is not awaited, and its result does not reach this
          // view.
          useSessionStore.getState().setReducirMovimiento(v);
          void guardarReducirMovimiento(v);
        }}
        testID="interruptor-reducir-movimiento"
      />
      <TextoVista clave="sistema-accesibilidad-reducirmovimiento-002" />
      <Enlace etiqueta="sistema-volver-001" alPulsar={alVolver} claro />
    </ColumnaVista>
  );
}

type AvisoCerrarProps = Volver & {
  online: boolean;
  pendiente: boolean;
  alCerrarSesion: () => void;
};

/** Before signing out of an account whose progress is not tied to an e-mail yet. */
export function AvisoCerrarSesion({
  online,
  pendiente,
  alCerrarSesion,
  alVolver,
}: AvisoCerrarProps) {
  return (
    <ColumnaVista testID="vista-cerrar">
      <AvisoVista clave="sistema-cerrarsesion-aviso-001" />
      <Boton
        etiqueta="sistema-cerrarsesion-boton-001"
        alPulsar={alCerrarSesion}
        pendiente={pendiente}
        deshabilitado={!online}
      />
      <Enlace etiqueta="sistema-volver-001" alPulsar={alVolver} deshabilitado={pendiente} claro />
    </ColumnaVista>
  );
}

/** A radio group: one Tab stop, the arrows choose. */
function GrupoOpciones({ children }: { children: ReactNode }) {
  const grupo = useRef<View>(null);
  // The hook gets the same ref as the radiogroup view, so the arrows stay within this group's
  // rows. With activarAlMover a move is also a choice, which is why the rows' handlers must
  // tolerate being called for the option already chosen.
  useFlechas(grupo, { rol: 'radio', eje: 'ambos', activarAlMover: true, itinerante: true });
  return (
    <View ref={grupo} role="radiogroup" style={{ gap: 8.4 }}>
      {children}
    </View>
  );
}
