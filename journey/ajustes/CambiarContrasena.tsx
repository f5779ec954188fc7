/**
 * "Change password": a code mailed to the account's address, then the code and the new
 * password. Once the code is accepted the phone holds the recovery session it gave, so leaving
 * before the password is saved signs this phone out.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import {
  fijarContrasenaConCodigo,
  pedirCodigoRecuperacion,
  verificarCodigoRecuperacion,
  type ContrasenaCambiada,
} from '@/core/cuenta';
import { ok, type Resultado } from '@/core/dominio';
import { usePeticion } from '@/core/red';
import type { ClaveTexto } from '@/core/textos';
import { esquemaCodigo, esquemaContrasenaNueva } from '@/core/validacion';
import { Boton, Enlace } from '@/ui/botones';
import { Campo } from '@/ui/campos';

import { ENTRADA_CODIGO, ENTRADA_CONTRASENA_NUEVA } from '@/journey/comun';
import { AVISOS_CODIGO, AVISOS_CONTRASENA, avisoRecuperacion } from '@/journey/recuperar';
import { AvisoVista, ColumnaVista, TextoVista } from './comun';

/** The settings screen's exit-handler slot: answers true when the view took the back step. */
export type SalidaVista = RefObject<(() => boolean) | null>;

export type CambiarContrasenaProps = {
  email: string;
  online: boolean;
  alVolver: () => void;
  /** Drop the local session and restart at boot. */
  alCerrarSesion: () => void;
  /**
   * The view fills this slot while mounted and empties it on unmount.
   */
  salida: SalidaVista;
};

/**
 * Steps run one way: the first send leads from inicio to codigo, and a saved password leads to
 * hecho. No code here moves back a step.
 */
type Paso = 'inicio' | 'codigo' | 'hecho';

export function CambiarContrasena({
  email,
  online,
  alVolver,
  alCerrarSesion,
  salida: salidaRef,
}: CambiarContrasenaProps) {
  const [paso, setPaso] = useState<Paso>('inicio');
  const [codigo, setCodigo] = useState('');
  const [contrasena, setContrasena] = useState('');
  // Outlives a failed password save. Once the code is accepted, later presses skip the check, and
  // the code field and resend link stay hidden.
  const [aceptado, setAceptado] = useState(false);
  const [aviso, setAviso] = useState<ClaveTexto | null>(null);
  // Read only at hecho, and cambiar sets it from the server's answer just before going there, so
  // the initial true is never shown.
  const [otrosCerrados, setOtrosCerrados] = useState(true);

  // The first send and the resend run the same function but keep separate pending states, so the
  // send button shows only its own request.
  const envio = usePeticion(pedirCodigoRecuperacion);
  const reenvio = usePeticion(pedirCodigoRecuperacion);
  const cambio = usePeticion(cambiar);
  // While any of the three requests runs, the back step does nothing and the links are disabled.
  const ocupado = envio.pendiente || reenvio.pendiente || cambio.pendiente;

  /** The code (when not accepted yet), then the password, within one press. */
  async function cambiar(
    codigoValido: string | null,
    nueva: string,
  ): Promise<Resultado<ContrasenaCambiada>> {
    // Null means an earlier press already had the code accepted. For example, if the code passes
    // but the save fails, the next press arrives with null and goes straight to saving the
    // password.
    if (codigoValido !== null) {
      const v = await verificarCodigoRecuperacion(email, codigoValido);
      if (!v.ok) {
        // Failures are put on screen in here, because alCambiar discards the promise it gets from
        // lanzar.
        setAviso(avisoRecuperacion(v.error));
        return v;
      }
      // Recorded before the password is sent, so that a failure in the next call cannot lose the
      // fact that the code was already used.
      setAceptado(true);
      setCodigo('');
    }
    const r = await fijarContrasenaConCodigo(email, nueva);
    if (!r.ok) {
      setAviso(avisoRecuperacion(r.error));
      return r;
    }
    // The typed password is dropped from state as soon as it has been saved.
    setContrasena('');
    setAviso(null);
    setOtrosCerrados(r.value.otrosCerrados);
    setPaso('hecho');
    return ok(r.value);
  }

  const enviar = async (reenviando: boolean) => {
    const peticion = reenviando ? reenvio : envio;
    const res = await peticion.lanzar(email);
    // On null, both the step and the notice stay as they are.
    if (res === null) return;
    // A failed send keeps the current step, and a resend only changes the notice. Only a
    // successful first send opens the code step.
    if (!res.ok) setAviso(avisoRecuperacion(res.error));
    else if (reenviando) setAviso('sistema-cambiarcontrasena-reenviado-001');
    else {
      setAviso(null);
      setPaso('codigo');
    }
  };

  const alCambiar = () => {
    // The keyboard's submit key also calls this, apart from the button, so a second press during a
    // running change is dropped here.
    if (cambio.pendiente) return;
    // The password is checked before the code, and both before any request. With both malformed,
    // only the password notice appears and no code is sent to the server.
    const p = esquemaContrasenaNueva.safeParse(contrasena);
    if (!p.success) {
      setAviso('sistema-recuperar-contrasena-invalida-001');
      return;
    }
    let codigoValido: string | null = null;
    if (!aceptado) {
      const c = esquemaCodigo.safeParse(codigo);
      if (!c.success) {
        setAviso('sistema-recuperar-codigo-invalido-001');
        return;
      }
      // The schema's output is sent, not the raw text of the field.
      codigoValido = c.data;
    }
    void cambio.lanzar(codigoValido, p.data);
  };

  // True from the accepted code until the password is saved. At hecho it is false again, so going
  // back then leads to the menu without signing out.
  const conSesionDeRecuperacion = aceptado && paso !== 'hecho';

  /** The back step, for the link and for the screen's arrow and back key alike. */
  const atras = useRef<() => 'hecho' | 'menu'>(() => 'menu');
  // With no dependency list this runs after every render, so the ref holds a function that sees
  // the current ocupado and conSesionDeRecuperacion.
  useEffect(() => {
    atras.current = () => {
      // Answering hecho consumes the back step without doing anything, which keeps the view open
      // until the request ends.
      if (ocupado) return 'hecho';
      if (conSesionDeRecuperacion) {
        alCerrarSesion();
        return 'hecho';
      }
      return 'menu';
    };
  });

  // The handler is registered once per slot and goes through the atras ref, so it need not be
  // replaced at each render to stay current. The cleanup empties the slot so the screen does not
  // call a view that has gone.
  useEffect(() => {
    salidaRef.current = () => atras.current() === 'hecho';
    return () => {
      salidaRef.current = null;
    };
  }, [salidaRef]);

  // Builds the change handler for a field. Clearing the notice also removes the field's error
  // mark, since that mark is derived from the notice.
  const escribir = (fijar: (t: string) => void) => (t: string) => {
    fijar(t);
    setAviso(null);
  };

  return (
    <ColumnaVista testID="vista-contrasena">
      {paso === 'inicio' ? (
        <>
          <TextoVista clave="sistema-cambiarcontrasena-inicio-001" variables={{ email }} />
          <Boton
            etiqueta="sistema-cambiarcontrasena-enviar-001"
            alPulsar={() => void enviar(false)}
            pendiente={envio.pendiente}
            deshabilitado={!online}
          />
        </>
      ) : null}
      {paso === 'codigo' ? (
        <>
          <TextoVista clave="sistema-cambiarcontrasena-codigo-001" variables={{ email }} />
          {aceptado ? (
            <TextoVista clave="sistema-cambiarcontrasena-codigohecho-001" />
          ) : (
            <Campo
              placeholder="sistema-recuperar-codigo-campo-001"
              value={codigo}
              onChangeText={escribir(setCodigo)}
              invalido={AVISOS_CODIGO.includes(aviso)}
              {...ENTRADA_CODIGO}
            />
          )}
          <Campo
            placeholder="sistema-recuperar-contrasena-campo-001"
            value={contrasena}
            onChangeText={escribir(setContrasena)}
            onSubmitEditing={alCambiar}
            invalido={AVISOS_CONTRASENA.includes(aviso)}
            returnKeyType="done"
            {...ENTRADA_CONTRASENA_NUEVA}
          />
          <Boton
            etiqueta="sistema-cambiarcontrasena-boton-001"
            alPulsar={alCambiar}
            pendiente={cambio.pendiente}
            deshabilitado={!online}
          />
          {aceptado ? null : (
            <Enlace
              etiqueta="sistema-recuperar-reenviar-001"
              alPulsar={() => void enviar(true)}
              deshabilitado={ocupado || !online}
              claro
            />
          )}
        </>
      ) : null}
      {paso === 'hecho' ? (
        <TextoVista
          clave={
            otrosCerrados
              ? 'sistema-cambiarcontrasena-hecho-001'
              : 'sistema-cambiarcontrasena-hecho-002'
          }
        />
      ) : null}
      <AvisoVista clave={aviso === 'sistema-sinred-001' ? null : aviso} />
      <Enlace
        etiqueta="sistema-volver-001"
        alPulsar={() => {
          // The call may itself sign the phone out, so it is made once per press, and only the
          // answer menu goes on to alVolver.
          if (atras.current() === 'menu') alVolver();
        }}
        deshabilitado={ocupado}
        claro
      />
    </ColumnaVista>
  );
}
