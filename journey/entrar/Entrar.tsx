/**
 * "Entrar": a player with an account signs in with the e-mail and the password, and the app
 * loads the account and goes on to the city, or to the name step when the onboarding was not
 * finished. The typed texts stay as they were after any failure.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { entrarYCargar } from '@/core/cuenta';
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { usePeticion } from '@/core/red';
import { color, s, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { esquemaLogin } from '@/core/validacion';
import { LayoutDialogo } from '@/journey/onboarding/escena/LayoutDialogo';
import { Boton, Enlace } from '@/ui/botones';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { Campo } from '@/ui/campos';
import { useSalir } from '@/ui/fundidos';
import { irTrasEntrar } from '@/ui/navegacion';

import { ENTRADA_CONTRASENA, ENTRADA_EMAIL } from '@/journey/comun';
import { avisoEntrar } from './avisos';

/**
 * Two separate sources feed the single notice: `invalido` is set by the local check before any
 * request, and `error` comes from the request itself. Both are cleared by the next edit.
 */
export function Entrar({ navigation }: PropsPantallaOnboarding<'Entrar'>) {
  const salir = useSalir();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [invalido, setInvalido] = useState(false);
  const peticion = usePeticion(entrarYCargar);
  const { pendiente, error, limpiarError } = peticion;

  // Read by the back-key listener, which is set once per focus.
  const ocupado = useRef(false);
  // The ref follows `pendiente` after each change. The back-key listener closes over the ref, so
  // it reads the current value without being registered again.
  useEffect(() => {
    ocupado.current = pendiente;
  }, [pendiente]);
  // The empty dependency list keeps the callback's identity stable, so the listener is added on
  // focus and removed on blur, not on each render. Returning true from it marks the key press as
  // handled, which stops the default back step.
  useFocusEffect(
    useCallback(() => {
      // While the request runs the back key does nothing; otherwise it goes back as usual.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => ocupado.current);
      return () => sub.remove();
    }, []),
  );

  // Builds the change handler for one field from its setter. Editing either field clears the
  // notice for both, since a refusal concerns the pair and not one text.
  const escribir = (fijar: (t: string) => void) => (t: string) => {
    fijar(t);
    setInvalido(false);
    limpiarError();
  };

  const entrar = async () => {
    // The keyboard's submit key calls this as well as the button, so the check belongs here and
    // not only in the button's pending state.
    if (pendiente) return;
    const datos = esquemaLogin.safeParse({ email, password });
    // A failed check ends here without a request. The request below takes the schema's output,
    // while the fields keep the text as typed.
    if (!datos.success) {
      setInvalido(true);
      return;
    }
    const r = await peticion.lanzar(datos.data.email, datos.data.password);
    // Only a successful result navigates. A failure needs no branch here because it reaches the
    // notice through `error`, and the optional chaining also covers a call that yields no result.
    if (r?.ok) {
      const destino = r.value;
      salir(() => irTrasEntrar(navigation, destino));
    }
  };

  const volver = () => salir(() => navigation.goBack());

  // The local check wins over a request failure, and null means that no notice is drawn.
  const aviso: ClaveTexto | null = invalido
    ? 'sistema-entrar-invalido-001'
    : error === null
      ? null
      : avisoEntrar(error);

  // While a request runs, both links and the layout's back control are disabled, matching the
  // blocked back key. The fields turn invalid together only after the local check, so a refused
  // sign-in shows the notice without marking them.
  return (
    <View testID="pantalla-Entrar" style={estilos.lleno}>
      <LayoutDialogo
        texto="dialogo-entrar-p1-001"
        alVolver={volver}
        volverDeshabilitado={pendiente}
        pie={
          <>
            {aviso === null ? null : (
              <TextoApp role="alert" aria-live="polite" variante="bodyAlt" style={estilos.aviso}>
                {texto(aviso)}
              </TextoApp>
            )}
            <Enlace
              etiqueta="sistema-entrar-olvido-001"
              alPulsar={() => salir(() => navigation.navigate('RecuperarContrasena'))}
              deshabilitado={pendiente}
              claro
            />
            <Enlace
              etiqueta="sistema-volver-001"
              alPulsar={volver}
              deshabilitado={pendiente}
              claro
            />
          </>
        }
      >
        <Campo
          testID="entrar-email"
          placeholder="sistema-entrar-email-001"
          value={email}
          onChangeText={escribir(setEmail)}
          invalido={invalido}
          aria-invalid={invalido}
          returnKeyType="next"
          {...ENTRADA_EMAIL}
        />
        <Campo
          testID="entrar-contrasena"
          placeholder="sistema-entrar-contrasena-001"
          value={password}
          onChangeText={escribir(setPassword)}
          invalido={invalido}
          aria-invalid={invalido}
          returnKeyType="go"
          onSubmitEditing={() => void entrar()}
          {...ENTRADA_CONTRASENA}
        />
        <Boton
          etiqueta="sistema-entrar-boton-001"
          ancho={ANCHO_BOCADILLO}
          pendiente={pendiente}
          alPulsar={() => void entrar()}
        />
      </LayoutDialogo>
    </View>
  );
}

const estilos = StyleSheet.create({
  lleno: { flex: 1 },
  aviso: { color: color.textOnDark, textAlign: 'center', marginHorizontal: s(19) },
});
