/**
 * "RecuperarContrasena": a forgotten password set anew with an 8-digit code mailed to the
 * account, in three steps on one screen (the address, the code, the new password), and then
 * the account loaded as after a sign-in. The code signs this phone in, so leaving from the last
 * step signs it out again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import {
  cargarTrasEntrar,
  descartarSesionLocal,
  fijarContrasenaConCodigo,
  pedirCodigoRecuperacion,
  verificarCodigoRecuperacion,
} from '@/core/cuenta';
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { usePeticion } from '@/core/red';
import { color, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { esquemaCodigo, esquemaContrasenaNueva, esquemaEmail } from '@/core/validacion';
import { LayoutDialogo } from '@/journey/onboarding/escena/LayoutDialogo';
import { Boton, Enlace } from '@/ui/botones';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { Campo } from '@/ui/campos';
import { useCambiar, useSalir } from '@/ui/fundidos';
import { irTrasEntrar } from '@/ui/navegacion';

import { ENTRADA_CODIGO, ENTRADA_CONTRASENA_NUEVA, ENTRADA_EMAIL } from '@/journey/comun';
import { AVISOS_CODIGO, AVISOS_CONTRASENA, avisoRecuperacion } from './avisos';

/**
 * The steps run in this order. Back from the code returns to the address, while back from the
 * password leaves the screen, because the code is already spent by then.
 */
export type PasoRecuperacion = 'email' | 'codigo' | 'contrasena';

/** The demon's line at each step. */
export const LINEA_RECUPERACION: Readonly<Record<PasoRecuperacion, ClaveTexto>> = Object.freeze({
  email: 'dialogo-recuperar-p1-001',
  codigo: 'dialogo-recuperar-p2-001',
  contrasena: 'dialogo-recuperar-p3-001',
});

export function RecuperarContrasena({
  navigation,
}: PropsPantallaOnboarding<'RecuperarContrasena'>) {
  const salir = useSalir();
  const cambiar = useCambiar();
  const [paso, setPaso] = useState<PasoRecuperacion>('email');
  const [email, setEmail] = useState('');
  const [codigo, setCodigo] = useState('');
  const [contrasena, setContrasena] = useState('');
  const [aviso, setAviso] = useState<ClaveTexto | null>(null);
  // True once the server has taken the new password; from then on the field is hidden and the
  // button only repeats the loading.
  const [guardada, setGuardada] = useState(false);
  // Never set back to false: it keeps the controls locked from the decision to leave until the
  // screen is gone.
  const [saliendo, setSaliendo] = useState(false);

  // In each handler below, a null from lanzar ends the work silently, with no notice and no change
  // of step.
  const envio = usePeticion(pedirCodigoRecuperacion);
  const verificacion = usePeticion(verificarCodigoRecuperacion);
  const fijacion = usePeticion(fijarContrasenaConCodigo);
  const carga = usePeticion(cargarTrasEntrar);
  // One flag for all four requests and the exit, so a resend cannot overlap a verification and no
  // back step can start during either.
  const ocupado =
    envio.pendiente || verificacion.pendiente || fijacion.pendiente || carga.pendiente || saliendo;
  // The save and the loading after it are one press: a second one waits for both.
  const guardando = useRef(false);

  // Wraps a field's setter so that typing also clears the notice. The red mark on a field is
  // derived from the notice, so it goes at the same time.
  const escribir = (fijar: (t: string) => void) => (t: string) => {
    fijar(t);
    setAviso(null);
  };

  // The state keeps the address as typed, so each request parses it again and sends the schema's
  // output, the same value at every step.
  const emailValido = (): string | null => {
    const e = esquemaEmail.safeParse(email);
    return e.success ? e.data : null;
  };

  const enviar = async () => {
    const e = emailValido();
    if (e === null) {
      setAviso('sistema-recuperar-email-invalido-001');
      return;
    }
    const r = await envio.lanzar(e);
    if (r === null) return;
    if (!r.ok) {
      setAviso(avisoRecuperacion(r.error));
      return;
    }
    setAviso(null);
    // The step changes only after the server has accepted the request; on a failure the address
    // stays on screen with its notice.
    cambiar(() => setPaso('codigo'));
  };

  const reenviar = async () => {
    const e = emailValido();
    // The code step is reached only with a valid address and has no field to edit it, so there is
    // nothing to tell the user here.
    if (e === null) return;
    const r = await envio.lanzar(e);
    if (r === null) return;
    // A success also speaks through the notice, so the line in the foot is not always an error.
    setAviso(r.ok ? 'sistema-recuperar-reenviado-001' : avisoRecuperacion(r.error));
  };

  const verificar = async () => {
    const e = emailValido();
    const c = esquemaCodigo.safeParse(codigo);
    // A malformed code is stopped here and costs no request.
    if (e === null || !c.success) {
      setAviso('sistema-recuperar-codigo-invalido-001');
      return;
    }
    const r = await verificacion.lanzar(e, c.data);
    if (r === null) return;
    if (!r.ok) {
      setAviso(avisoRecuperacion(r.error));
      return;
    }
    setAviso(null);
    // The code has done its work, so it does not stay in the state during the password step.
    setCodigo('');
    cambiar(() => setPaso('contrasena'));
  };

  const guardar = async () => {
    // A ref and not state, because it changes at once: a second press before the next render
    // already sees it. The finally below releases it on every way out, including the early
    // returns.
    if (guardando.current) return;
    const e = emailValido();
    if (e === null) return;
    guardando.current = true;
    try {
      // If the password is saved but the loading fails, the next press skips this block and goes
      // straight to the loading, so the password is not sent twice.
      if (!guardada) {
        const p = esquemaContrasenaNueva.safeParse(contrasena);
        if (!p.success) {
          setAviso('sistema-recuperar-contrasena-invalida-001');
          return;
        }
        const r = await fijacion.lanzar(e, p.data);
        if (r === null) return;
        if (!r.ok) {
          setAviso(avisoRecuperacion(r.error));
          return;
        }
        // Set before the loading starts, so a failure there cannot bring the password field back.
        setGuardada(true);
        setContrasena('');
      }
      // Once the password is saved, a further press only repeats the loading.
      const c = await carga.lanzar();
      if (c === null) return;
      if (!c.ok) {
        setAviso(avisoRecuperacion(c.error));
        return;
      }
      // The finally below frees the ref while the screen is still fading out; from here this flag
      // is what keeps the button disabled.
      setSaliendo(true);
      const destino = c.value;
      salir(() => irTrasEntrar(navigation, destino));
    } finally {
      guardando.current = false;
    }
  };

  const salirDelCodigo = async () => {
    // Locks the screen before the wait, since discarding the session takes time and a second back
    // press must not start another exit.
    setSaliendo(true);
    // The code signed this phone in; a saved password stays changed on the server.
    await descartarSesionLocal();
    // Runs after the session is discarded, so the screen behind does not come back while this
    // phone is still signed in.
    salir(() => navigation.goBack());
  };

  /** One back step, for the arrow, the link and the back key alike; false when busy. */
  const atras = useRef<() => void>(() => undefined);
  // No dependency list on purpose: after each render the ref gets a closure with the current step
  // and busy state. The back key listener is registered once per focus and would otherwise keep
  // seeing the first step.
  useEffect(() => {
    atras.current = () => {
      if (ocupado) return;
      setAviso(null);
      if (paso === 'email') salir(() => navigation.goBack());
      else if (paso === 'codigo') {
        // The typed code is dropped but the address stays, ready to be corrected and sent again.
        setCodigo('');
        cambiar(() => setPaso('email'));
      } else void salirDelCodigo();
    };
  });

  useFocusEffect(
    useCallback(() => {
      // Every back press is this screen's: a step back, or nothing while it is busy.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        // Read through the ref at the moment of the press. Returning true even when nothing
        // happens keeps the system from leaving the screen by itself.
        atras.current();
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  const volver = () => atras.current();

  // Only the field and button change with the step; the layout, notice and back controls around
  // them are shared.
  const contenido = (() => {
    switch (paso) {
      case 'email':
        return (
          <>
            <Campo
              testID="recuperar-email"
              placeholder="sistema-recuperar-email-campo-001"
              value={email}
              onChangeText={escribir(setEmail)}
              invalido={aviso === 'sistema-recuperar-email-invalido-001'}
              aria-invalid={aviso === 'sistema-recuperar-email-invalido-001'}
              returnKeyType="send"
              onSubmitEditing={() => void enviar()}
              {...ENTRADA_EMAIL}
            />
            <Boton
              etiqueta="sistema-recuperar-email-boton-001"
              ancho={ANCHO_BOCADILLO}
              pendiente={envio.pendiente}
              deshabilitado={ocupado && !envio.pendiente}
              alPulsar={() => void enviar()}
            />
          </>
        );
      // The field is marked only for notices listed in AVISOS_CODIGO; another one, such as a
      // resend confirmation outside that list, would show in the foot alone.
      case 'codigo':
        return (
          <>
            <Campo
              testID="recuperar-codigo"
              placeholder="sistema-recuperar-codigo-campo-001"
              value={codigo}
              onChangeText={escribir(setCodigo)}
              invalido={AVISOS_CODIGO.includes(aviso)}
              aria-invalid={AVISOS_CODIGO.includes(aviso)}
              returnKeyType="done"
              onSubmitEditing={() => void verificar()}
              {...ENTRADA_CODIGO}
            />
            <Boton
              etiqueta="sistema-recuperar-codigo-boton-001"
              ancho={ANCHO_BOCADILLO}
              pendiente={verificacion.pendiente}
              deshabilitado={ocupado && !verificacion.pendiente}
              alPulsar={() => void verificar()}
            />
          </>
        );
      // The button outlives the field: once the password is saved it stays as the way to retry the
      // loading, and it shows as pending through both requests.
      case 'contrasena':
        return (
          <>
            {guardada ? null : (
              <Campo
                testID="recuperar-contrasena"
                placeholder="sistema-recuperar-contrasena-campo-001"
                value={contrasena}
                onChangeText={escribir(setContrasena)}
                invalido={AVISOS_CONTRASENA.includes(aviso)}
                aria-invalid={AVISOS_CONTRASENA.includes(aviso)}
                returnKeyType="go"
                onSubmitEditing={() => void guardar()}
                {...ENTRADA_CONTRASENA_NUEVA}
              />
            )}
            <Boton
              etiqueta="sistema-recuperar-contrasena-boton-001"
              ancho={ANCHO_BOCADILLO}
              pendiente={fijacion.pendiente || carga.pendiente}
              deshabilitado={saliendo}
              alPulsar={() => void guardar()}
            />
          </>
        );
    }
  })();

  // The arrow and the link share one handler and one lock, so they act like the back key.
  // Resending is offered only while a code is awaited.
  return (
    <View testID="pantalla-RecuperarContrasena" style={estilos.lleno}>
      <LayoutDialogo
        texto={LINEA_RECUPERACION[paso]}
        alVolver={volver}
        volverDeshabilitado={ocupado}
        pie={
          <>
            {aviso === null ? null : (
              <TextoApp role="alert" aria-live="polite" variante="bodyAlt" style={estilos.aviso}>
                {texto(aviso)}
              </TextoApp>
            )}
            {paso === 'codigo' ? (
              <Enlace
                etiqueta="sistema-recuperar-reenviar-001"
                alPulsar={() => void reenviar()}
                deshabilitado={ocupado}
                claro
              />
            ) : null}
            <Enlace etiqueta="sistema-volver-001" alPulsar={volver} deshabilitado={ocupado} claro />
          </>
        }
      >
        {contenido}
      </LayoutDialogo>
    </View>
  );
}

const estilos = StyleSheet.create({
  lleno: { flex: 1 },
  aviso: { color: color.textOnDark, textAlign: 'center', marginHorizontal: s(19) },
});
