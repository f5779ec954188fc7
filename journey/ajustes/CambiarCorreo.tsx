/**
 * "Change email": the new address, then one code sent to the current address and one to the
 * new, checked one after the other; the change counts once the refreshed session shows it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  confirmarCambioCorreo,
  pedirCambioCorreo,
  verificarCodigoCambioCorreo,
} from '@/core/cuenta';
import type { Fallo } from '@/core/dominio';
import { usePeticion } from '@/core/red';
import { s } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { esquemaCodigo, esquemaEmail } from '@/core/validacion';
import { Boton, Enlace } from '@/ui/botones';
import { Campo } from '@/ui/campos';

import { ENTRADA_CODIGO, ENTRADA_EMAIL } from '@/journey/comun';
import { avisoCambiarCorreo } from './avisos';
import { AvisoVista, ColumnaVista, TextoNoLlega, TextoVista } from './comun';
import { mismoCorreo } from './cuenta';

export type CambiarCorreoProps = {
  /** The account's current address. */
  email: string;
  online: boolean;
  alVolver: () => void;
};

type Paso = 'nueva' | 'codigos' | 'hecho';
/**
 * Whose code it is: actual for the address the account has now, nueva for the one being asked for.
 * The step named nueva is a separate thing.
 */
type Grupo = 'actual' | 'nueva';
/**
 * One address's code. After acceptance texto is emptied and the field is replaced by a line of
 * text; invalido drives the field's error mark.
 */
type EstadoCodigo = { texto: string; aceptado: boolean; invalido: boolean };
type Codigos = Readonly<Record<Grupo, EstadoCodigo>>;

/**
 * Sets both the order in which the codes are checked and the order in which their fields are
 * drawn.
 */
const GRUPOS: readonly Grupo[] = ['actual', 'nueva'];
/**
 * Both groups share this one object, which works because updates build new objects and never write
 * into an existing one.
 */
const VACIO: EstadoCodigo = { texto: '', aceptado: false, invalido: false };
const CODIGOS_VACIOS: Codigos = { actual: VACIO, nueva: VACIO };

export function CambiarCorreo({ email, online, alVolver }: CambiarCorreoProps) {
  const [paso, setPaso] = useState<Paso>('nueva');
  const [nueva, setNueva] = useState('');
  const [codigos, setCodigos] = useState<Codigos>(CODIGOS_VACIOS);
  const [aviso, setAviso] = useState<ClaveTexto | null>(null);

  const envio = usePeticion(pedirCambioCorreo);
  const reenvio = usePeticion(pedirCambioCorreo);
  const cambio = usePeticion(cambiar);
  const ocupado = envio.pendiente || reenvio.pendiente || cambio.pendiente;

  // In the codes step nueva holds the address as the schema returned it, because enviar stores
  // that before changing step.
  const direccion = (g: Grupo) => (g === 'actual' ? email : nueva);

  const enviar = async () => {
    const r = esquemaEmail.safeParse(nueva);
    if (!r.success) {
      setAviso('sistema-cambiarcorreo-invalido-001');
      return;
    }
    // Compared after parsing and before any request, so asking for the address the account already
    // has sends no mail.
    if (mismoCorreo(r.data, email)) {
      setAviso('sistema-cambiarcorreo-mismo-001');
      return;
    }
    const res = await envio.lanzar(r.data);
    if (res === null) return;
    if (!res.ok) {
      setAviso(avisoCambiarCorreo(res.error));
      return;
    }
    // The parsed address replaces the typed one, since the code check, the confirmation, the
    // resend and the final text all read nueva.
    setNueva(r.data);
    // Codes belong to one request, so nothing typed or accepted for an earlier one is carried into
    // the new step.
    setCodigos(CODIGOS_VACIOS);
    setAviso(null);
    setPaso('codigos');
  };

  /**
   * Both codes, then the confirmation, as one request: the current address's code first, then
   * the new one's, each tried whatever the other gave; a code accepted once is not sent again.
   */
  async function cambiar(
    actuales: Codigos,
  ): Promise<{ ok: true; value: boolean } | { ok: false; error: Fallo }> {
    // Results gather in a local copy because React state does not change within this run. It is
    // stored once, after both codes have been tried.
    let siguiente = actuales;
    let ultimoFallo: Fallo | null = null;
    let avisoFallo: ClaveTexto | null = null;
    for (const g of GRUPOS) {
      const c = siguiente[g];
      // An accepted code has had its text emptied, so parsing it again here must be avoided.
      if (c.aceptado) continue;
      // parse throws on malformed text. alCambiar has already run the same schema over each code
      // not yet accepted, so the text given here passes.
      const r = await verificarCodigoCambioCorreo(direccion(g), esquemaCodigo.parse(c.texto));
      if (r.ok) siguiente = { ...siguiente, [g]: { texto: '', aceptado: true, invalido: false } };
      else {
        // The text stays in the field, marked as wrong, so the user can correct it.
        siguiente = { ...siguiente, [g]: { ...c, invalido: true } };
        ultimoFallo = r.error;
        // The later failure speaks, even a network failure, which has no notice of its own.
        avisoFallo = avisoCambiarCorreo(r.error);
      }
    }
    // Stored before the failure exit so that partial success survives. If actual passes and nueva
    // fails, the next press sends only the code for nueva.
    setCodigos(siguiente);
    if (ultimoFallo !== null) {
      setAviso(avisoFallo);
      return { ok: false, error: ultimoFallo };
    }
    // Reached only with both codes accepted. If this call fails, or answers that the change does
    // not show yet, the next press skips the whole loop and just asks again.
    const conf = await confirmarCambioCorreo(nueva);
    if (!conf.ok) setAviso(avisoCambiarCorreo(conf.error));
    else if (conf.value) {
      setAviso(null);
      setPaso('hecho');
    } else setAviso('sistema-cambiarcorreo-pendiente-001');
    return conf;
  }

  const alCambiar = () => {
    if (cambio.pendiente) return;
    // Only codes still awaiting acceptance are checked. With actual accepted and nueva malformed,
    // the list is just nueva and nothing is sent.
    const fallidos = GRUPOS.filter(
      (g) => !codigos[g].aceptado && !esquemaCodigo.safeParse(codigos[g].texto).success,
    );
    if (fallidos.length > 0) {
      // Both marks are rewritten, so a field that is now well formed loses the mark of an earlier
      // attempt.
      setCodigos({
        actual: { ...codigos.actual, invalido: fallidos.includes('actual') },
        nueva: { ...codigos.nueva, invalido: fallidos.includes('nueva') },
      });
      setAviso('sistema-recuperar-codigo-invalido-001');
      return;
    }
    setCodigos({
      actual: { ...codigos.actual, invalido: false },
      nueva: { ...codigos.nueva, invalido: false },
    });
    setAviso(null);
    // This passes the codes of the current render, with any old error marks still on them. That
    // does no harm, because cambiar decides by texto and aceptado and sets the mark itself.
    void cambio.lanzar(codigos);
  };

  const reenviar = async () => {
    const res = await reenvio.lanzar(nueva);
    if (res === null) return;
    if (!res.ok) {
      setAviso(avisoCambiarCorreo(res.error));
      return;
    }
    // A successful resend resets both codes, even one already accepted, so both fields open again.
    // A failed resend leaves them untouched.
    setCodigos(CODIGOS_VACIOS);
    setAviso('sistema-cambiarcorreo-reenviado-001');
  };

  const escribirCodigo = (g: Grupo) => (t: string) => {
    // The updater form starts from the latest state, so typing in one field keeps the other
    // group's code, and only the edited field loses its mark.
    setCodigos((c) => ({ ...c, [g]: { ...c[g], texto: t, invalido: false } }));
    setAviso(null);
  };

  return (
    <ColumnaVista testID="vista-correo">
      {paso === 'nueva' ? (
        <>
          <TextoVista clave="sistema-cambiarcorreo-inicio-001" variables={{ email }} />
          <Campo
            placeholder="sistema-cambiarcorreo-campo-001"
            value={nueva}
            onChangeText={(t) => {
              setNueva(t);
              setAviso(null);
            }}
            onSubmitEditing={() => void enviar()}
            invalido={
              aviso === 'sistema-cambiarcorreo-invalido-001' ||
              aviso === 'sistema-cambiarcorreo-mismo-001'
            }
            returnKeyType="send"
            {...ENTRADA_EMAIL}
          />
          <Boton
            etiqueta="sistema-cambiarcorreo-enviar-001"
            alPulsar={() => void enviar()}
            pendiente={envio.pendiente}
            deshabilitado={!online}
          />
        </>
      ) : null}
      {paso === 'codigos' ? (
        <>
          <TextoVista clave="sistema-cambiarcorreo-codigos-001" />
          {GRUPOS.map((g) => {
            // Both fields have the same placeholder, so the accessible label names the address
            // each code was sent to.
            const enviadoA = texto('sistema-cambiarcorreo-enviadoa-001', { email: direccion(g) });
            return (
              <View key={g} style={estilos.grupo}>
                <TextoVista
                  clave="sistema-cambiarcorreo-enviadoa-001"
                  variables={{ email: direccion(g) }}
                  seleccionable
                />
                {codigos[g].aceptado ? (
                  <TextoVista clave="sistema-cambiarcorreo-codigohecho-001" />
                ) : (
                  <Campo
                    testID={`codigo-${g}`}
                    placeholder="sistema-recuperar-codigo-campo-001"
                    etiquetaAccesible={enviadoA}
                    value={codigos[g].texto}
                    onChangeText={escribirCodigo(g)}
                    invalido={codigos[g].invalido}
                    {...ENTRADA_CODIGO}
                  />
                )}
              </View>
            );
          })}
          <Boton
            etiqueta="sistema-cambiarcorreo-boton-001"
            alPulsar={alCambiar}
            pendiente={cambio.pendiente}
            deshabilitado={!online || envio.pendiente || reenvio.pendiente}
          />
          <TextoNoLlega />
          <Enlace
            etiqueta="sistema-cambiarcorreo-reenviar-001"
            alPulsar={() => void reenviar()}
            deshabilitado={ocupado || !online}
            claro
          />
          <Enlace
            etiqueta="sistema-cambiarcorreo-otra-001"
            alPulsar={() => {
              // Going back to the address drops both codes but keeps nueva, so the address can be
              // edited instead of typed again.
              setAviso(null);
              setCodigos(CODIGOS_VACIOS);
              setPaso('nueva');
            }}
            deshabilitado={ocupado}
            claro
          />
        </>
      ) : null}
      {paso === 'hecho' ? (
        <TextoVista clave="sistema-cambiarcorreo-hecho-001" variables={{ email: nueva }} />
      ) : null}
      <AvisoVista clave={aviso} />
      <Enlace etiqueta="sistema-volver-001" alPulsar={alVolver} deshabilitado={ocupado} claro />
    </ColumnaVista>
  );
}

const estilos = StyleSheet.create({ grupo: { gap: s(6) } });
