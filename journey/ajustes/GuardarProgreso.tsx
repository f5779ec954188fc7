/**
 * "Save my progress": a guest ties an e-mail address with the code sent to it (or the link in
 * the same mail), then chooses a password. It resumes where the account service says the tie
 * stopped.
 */
import { useState } from 'react';

import {
  comprobarEmailConfirmado,
  emailPendienteVinculo,
  fijarContrasena,
  pedirVinculoEmail,
  verificarCodigoVinculo,
} from '@/core/cuenta';
import { usePeticion } from '@/core/red';
import { useSessionStore } from '@/core/sesion';
import type { ClaveTexto } from '@/core/textos';
import { esquemaCodigo, esquemaContrasenaNueva, esquemaEmail } from '@/core/validacion';
import { Boton, Enlace } from '@/ui/botones';
import { Campo } from '@/ui/campos';

import { ENTRADA_CODIGO, ENTRADA_CONTRASENA_NUEVA, ENTRADA_EMAIL } from '@/journey/comun';
import { AVISOS_CODIGO } from '@/journey/recuperar';
import { avisoGuardarProgreso } from './avisos';
import { AvisoVista, ColumnaVista, DatoVista, TextoNoLlega, TextoVista } from './comun';
import { pasoInicialGuardar, type PasoGuardar } from './cuenta';

export type GuardarProgresoProps = {
  online: boolean;
  alVolver: () => void;
};

/**
 * The opening step is a PasoGuardar, so the view never opens at hecho; only a saved password leads
 * there.
 */
type Paso = PasoGuardar | 'hecho';

/**
 * Reads the session store once without subscribing, so a later change in the session does not move
 * the user to another step by itself.
 */
function pasoAlAbrir(): PasoGuardar {
  const { session, isAnonymous, vinculoPendiente } = useSessionStore.getState();
  // Without a session the user id is passed as null.
  return pasoInicialGuardar({ userId: session?.user.id ?? null, isAnonymous, vinculoPendiente });
}

export function GuardarProgreso({ online, alVolver }: GuardarProgresoProps) {
  // The function itself is passed, not its result, so React runs it only for the first render.
  const [paso, setPaso] = useState<Paso>(pasoAlAbrir);
  // Starts with the address whose tie is still pending, if there is one. Otherwise it is empty,
  // which the code step must allow for when it is the opening step.
  const [email, setEmail] = useState(() => emailPendienteVinculo() ?? '');
  const [codigo, setCodigo] = useState('');
  const [contrasena, setContrasena] = useState('');
  const [aviso, setAviso] = useState<ClaveTexto | null>(null);

  // Sending and resending share a function but not a pending state, so the send button does not
  // show a resend as its own.
  const envio = usePeticion(pedirVinculoEmail);
  const reenvio = usePeticion(pedirVinculoEmail);
  const verificacion = usePeticion(verificarCodigoVinculo);
  const enlace = usePeticion(comprobarEmailConfirmado);
  const guardado = usePeticion(fijarContrasena);
  // Any running request disables the links, including the one back to the menu, so the view is not
  // left halfway through a step.
  const ocupado =
    envio.pendiente ||
    reenvio.pendiente ||
    verificacion.pendiente ||
    enlace.pendiente ||
    guardado.pendiente;

  // Wraps a setter so that typing also clears the notice, and with it the error mark the fields
  // derive from that notice.
  const escribir = (fijar: (t: string) => void) => (t: string) => {
    fijar(t);
    setAviso(null);
  };

  const enviarEmail = async () => {
    const r = esquemaEmail.safeParse(email);
    if (!r.success) {
      setAviso('sistema-guardarprogreso-email-invalido-001');
      return;
    }
    const res = await envio.lanzar(r.data);
    // Null leaves the step, the fields and the notice unchanged; the other handlers treat it the
    // same way.
    if (res === null) return;
    if (!res.ok) {
      setAviso(avisoGuardarProgreso(res.error));
      return;
    }
    // The parsed address is kept, because verification, the resend and the address shown in the
    // next step all read it from here.
    setEmail(r.data);
    // A code typed for an earlier request is removed before the code step opens.
    setCodigo('');
    setAviso(null);
    setPaso('confirmar');
  };

  const confirmarCodigo = async () => {
    // The form of the code is checked first, so with a malformed code and no address the user sees
    // the code notice and stays on this step.
    const r = esquemaCodigo.safeParse(codigo);
    if (!r.success) {
      setAviso('sistema-recuperar-codigo-invalido-001');
      return;
    }
    if (email.trim() === '') {
      // Resumed at the code with no address waiting: ask for the address again.
      setAviso(null);
      setPaso('email');
      return;
    }
    // The address goes along with the code, which is why an empty one was turned away above.
    const res = await verificacion.lanzar(email, r.data);
    if (res === null) return;
    if (!res.ok) {
      setAviso(avisoGuardarProgreso(res.error));
      return;
    }
    setAviso(null);
    // The used code is cleared before the password step.
    setCodigo('');
    setPaso('contrasena');
  };

  // Needs an address, so its link is drawn only when one is known. Unlike a first send, it stays
  // on this step and keeps whatever is in the code field.
  const reenviar = async () => {
    const res = await reenvio.lanzar(email);
    if (res === null) return;
    setAviso(res.ok ? 'sistema-guardarprogreso-reenviado-001' : avisoGuardarProgreso(res.error));
  };

  // The other way through this step, for a user who opened the link in the mail: no code is
  // needed, only the service's answer that the address is confirmed.
  const comprobarEnlace = async () => {
    const res = await enlace.lanzar();
    if (res === null) return;
    if (!res.ok) setAviso(avisoGuardarProgreso(res.error));
    else if (!res.value) setAviso('sistema-guardarprogreso-sinconfirmar-001');
    else {
      setAviso(null);
      setPaso('contrasena');
    }
  };

  const guardarContrasena = async () => {
    // Checked locally first, so a password the schema refuses causes no request.
    const r = esquemaContrasenaNueva.safeParse(contrasena);
    if (!r.success) {
      setAviso('sistema-guardarprogreso-contrasena-invalida-001');
      return;
    }
    const res = await guardado.lanzar(r.data);
    if (res === null) return;
    // On failure the password stays in its field and the step does not change, so the user can try
    // again without retyping it.
    if (!res.ok) {
      setAviso(avisoGuardarProgreso(res.error));
      return;
    }
    setAviso(null);
    // The password is not kept in state once it has been saved.
    setContrasena('');
    setPaso('hecho');
  };

  // False when the view resumes at the code with no pending address. The address line and the
  // resend link are then hidden, while the code field and the link check remain.
  const conocido = email.trim() !== '';

  return (
    <ColumnaVista testID="vista-guardar">
      {paso === 'email' ? (
        <>
          <TextoVista clave="sistema-guardarprogreso-email-001" />
          <Campo
            placeholder="sistema-guardarprogreso-email-campo-001"
            value={email}
            onChangeText={escribir(setEmail)}
            onSubmitEditing={() => void enviarEmail()}
            invalido={aviso === 'sistema-guardarprogreso-email-invalido-001'}
            returnKeyType="send"
            {...ENTRADA_EMAIL}
          />
          <Boton
            etiqueta="sistema-cambiarcontrasena-enviar-001"
            alPulsar={() => void enviarEmail()}
            pendiente={envio.pendiente}
            deshabilitado={!online}
          />
        </>
      ) : null}
      {paso === 'confirmar' ? (
        <>
          <TextoVista clave="sistema-guardarprogreso-codigo-001" />
          {conocido ? <DatoVista valor={email} /> : null}
          <Campo
            placeholder="sistema-recuperar-codigo-campo-001"
            value={codigo}
            onChangeText={escribir(setCodigo)}
            onSubmitEditing={() => void confirmarCodigo()}
            invalido={AVISOS_CODIGO.includes(aviso)}
            returnKeyType="done"
            {...ENTRADA_CODIGO}
          />
          <Boton
            etiqueta="sistema-recuperar-codigo-boton-001"
            alPulsar={() => void confirmarCodigo()}
            pendiente={verificacion.pendiente}
            deshabilitado={!online || enlace.pendiente}
          />
          <TextoNoLlega />
          {conocido ? (
            <Enlace
              etiqueta="sistema-recuperar-reenviar-001"
              alPulsar={() => void reenviar()}
              deshabilitado={ocupado || !online}
              claro
            />
          ) : null}
          <Enlace
            etiqueta="sistema-guardarprogreso-enlace-001"
            alPulsar={() => void comprobarEnlace()}
            deshabilitado={ocupado || !online}
            claro
          />
          <Enlace
            etiqueta="sistema-guardarprogreso-cambiaremail-001"
            alPulsar={() => {
              // The address is kept for editing while the code is dropped. No request is made
              // until the user sends the address again.
              setAviso(null);
              setCodigo('');
              setPaso('email');
            }}
            deshabilitado={ocupado}
            claro
          />
        </>
      ) : null}
      {paso === 'contrasena' ? (
        <>
          <TextoVista clave="sistema-guardarprogreso-contrasena-001" />
          <Campo
            placeholder="sistema-guardarprogreso-contrasena-campo-001"
            value={contrasena}
            onChangeText={escribir(setContrasena)}
            onSubmitEditing={() => void guardarContrasena()}
            invalido={aviso === 'sistema-guardarprogreso-contrasena-invalida-001'}
            returnKeyType="done"
            {...ENTRADA_CONTRASENA_NUEVA}
          />
          <Boton
            etiqueta="sistema-guardarprogreso-contrasena-boton-001"
            alPulsar={() => void guardarContrasena()}
            pendiente={guardado.pendiente}
            deshabilitado={!online}
          />
        </>
      ) : null}
      {paso === 'hecho' ? <TextoVista clave="sistema-guardarprogreso-hecho-001" /> : null}
      <AvisoVista clave={aviso} />
      <Enlace etiqueta="sistema-volver-001" alPulsar={alVolver} deshabilitado={ocupado} claro />
    </ColumnaVista>
  );
}
