/**
 * The open mission: where a mission of today's list is worked through and completed. It shows
 * the name and, by type, the subtasks, the counter or the countdown; the complete button; and
 * the removal controls. A successful completion turns it into the receipt. Every change goes
 * through the mission actions service; the mission is read from the store at each drawing, so
 * what the server answered shows at once, and a failed request leaves it as it was.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type Text } from 'react-native';

import type { Mision, Recompensa, Subtarea } from '@/core/api';
import { useMision, useGameStore } from '@/core/juego';
import { cargarMisiones } from '@/core/misiones';
import { esDesenlaceIncierto, usePeticion } from '@/core/red';
import {
  altoTituloMision,
  avisoErrorMision,
  listaParaCompletar,
  opcionQuitar,
  sePuedeQuitar,
  valorContador,
} from '@/core/reglas';
import { useIdioma, useSessionStore } from '@/core/sesion';
import { color, font, MAX_ESCALA_TEXTO, s, TextoApp, useReducirMovimiento } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { BannerSinRed, useRegionViva } from '@/ui/avisos';
import { OCULTO_AL_LECTOR } from '@/ui/borde';
import { Boton, BotonCaja } from '@/ui/botones';
import { Bocadillo } from '@/ui/burbujas';
import { enfocarLector } from '@/ui/foco';
import { useHojaAbierta } from '@/ui/hoja';
import { ANCHO_CONTENIDO, anchoCabeceraPopup, PopupVinculo } from '@/ui/popup';
import type { CierreVentana } from '@/ui/ventana';

import {
  esSubidaTutorial,
  medirVista,
  Spotlight,
  type TutorialVentana,
} from '@/companion/tutorial';
import { useFraseMision } from '@/companion/habla';

import { BloqueTipo } from './BloqueTipo';
import { Recibo } from './Recibo';
import {
  completarMision,
  enviarFeedback,
  fijarContador,
  marcarSubtarea,
  quitarDiaria,
  reciboDeMisionHecha,
  type ModoQuitarDiaria,
} from './servicio';
import type { PropsMisionAbierta } from './tipos';
import { useCuentaAtras, type CuentaAtras } from './useCuentaAtras';

/**
 * One shared empty array stands in while the store has no emojis, so Recibo gets the same
 * reference at each drawing and not a fresh list.
 */
const SIN_EMOJIS: readonly string[] = [];

/**
 * Holds the requests and the state that has to outlast one drawing; Trabajo and Recibo only draw
 * and call back. A receipt takes precedence over the mission, and with neither of them the body
 * stays empty until the closing effect below has run.
 */
export function MisionAbierta({
  id,
  alCerrar,
  alSubirDeNivel,
  alQuitar,
  tutorial,
}: PropsMisionAbierta) {
  useIdioma();
  useHojaAbierta();
  const mision = useMision(id);
  const online = useSessionStore((st) => st.online);
  const emojis = useGameStore((st) => st.estado?.feedback_emojis) ?? SIN_EMOJIS;
  const reducir = useReducirMovimiento();
  const { fontScale } = useWindowDimensions();
  // Capped at the same limit as the titles' maxFontSizeMultiplier, because the titles' minimum
  // heights are worked out from it. If the cap were 1.5, a phone set to 2 would draw at 1.5, and a
  // height computed with 2 would leave a gap.
  const escala = Math.min(fontScale, MAX_ESCALA_TEXTO);
  const frase = useFraseMision();

  // The name is kept beside the reward so that this receipt needs nothing from the store: the
  // mission can leave the list and the heading still has its text.
  const [reciboDelServidor, setRecibo] = useState<{ r: Recompensa; nombre: string } | null>(null);
  // A completion whose answer was lost: the reload that follows tells whether it was made, and
  // then the receipt is rebuilt from what the server holds.
  const [completadaSinRespuesta, setCompletadaSinRespuesta] = useState(false);
  // Needs three things at once: no reward from the server, a completion with an uncertain outcome,
  // and a mission that the store now gives as 'completada'. The flag alone proves nothing, since
  // the request may never have arrived.
  const reciboRecargado =
    reciboDelServidor === null && completadaSinRespuesta && mision?.estado === 'completada'
      ? reciboDeMisionHecha(id)
      : null;
  // The server's own answer wins over the rebuilt one. When the rebuild gives null there is no
  // receipt, and the working state stays.
  const recibo =
    reciboDelServidor ??
    (reciboRecargado !== null && mision !== null
      ? { r: reciboRecargado, nombre: mision.nombre }
      : null);
  const [preguntaDiaria, setPreguntaDiaria] = useState(false);
  // Id of the subtask whose request is under way, or null. The pending flag of the request says
  // that one is being saved, but not which.
  const [subtareaEnCurso, setSubtareaEnCurso] = useState<string | null>(null);
  // Each action has its own request, with its own pending flag and error, so the lines below can
  // combine them differently for the buttons, the popup and the notice.
  const completar = usePeticion(completarMision);
  const subtarea = usePeticion(marcarSubtarea);
  const contador = usePeticion(fijarContador);
  const diaria = usePeticion(quitarDiaria);
  const feedback = usePeticion(enviarFeedback);
  const recarga = usePeticion(cargarMisiones);
  // The hook has to run at each drawing whatever the type, so missions without a countdown, and a
  // missing mission, pass null in place of skipping the call.
  const cuenta = useCuentaAtras(mision?.tipo === 'cronometro' ? mision.duracion_cronometro : null);
  const areaCompletar = useRef<View>(null);
  const tituloRecibo = useRef<Text>(null);

  // Covers the four actions that change the mission, so a second one can't be started while the
  // first waits. The feedback and the list reload are left out: neither should hold back the
  // mission's controls.
  const pendiente =
    completar.pendiente || subtarea.pendiente || contador.pendiente || diaria.pendiente;
  // Takes the first error in this fixed order, not the latest. That works because the old errors
  // are cleared before a new action: otherwise a failed completion would go on hiding the error of
  // a subtask ticked after it.
  const errorMostrado = completar.error ?? subtarea.error ?? contador.error ?? diaria.error;
  const deshabilitado = !online || pendiente;
  // Narrower than the pending flag above: a completion or a daily removal under way blocks the
  // popup, while a subtask or a counter step doesn't.
  const bloqueado = completar.pendiente || diaria.pendiente;

  // A mission that leaves the list while it is being worked on closes the popup at once.
  const conRecibo = recibo !== null;
  // Lets alCerrar be called once at most. The effect runs again whenever alCerrar changes
  // identity, which happens at each drawing if the parent passes an inline function. A ref is
  // enough, as nothing drawn depends on it.
  const cerrado = useRef(false);
  useEffect(() => {
    if (mision !== null || conRecibo || cerrado.current) return;
    cerrado.current = true;
    alCerrar();
  }, [mision, conRecibo, alCerrar]);

  const limpiarErrores = (): void => {
    completar.limpiarError();
    subtarea.limpiarError();
    contador.limpiarError();
    diaria.limpiarError();
  };

  // Sends the opposite of the state shown, so a ticked subtask is sent as false. The id in
  // progress is cleared after a success and after a refusal alike; left set, the row would go on
  // counting as being saved.
  const alMarcar = async (st: Subtarea): Promise<void> => {
    if (deshabilitado) return;
    limpiarErrores();
    setSubtareaEnCurso(st.id);
    await subtarea.lanzar(id, st.id, !st.completada);
    setSubtareaEnCurso(null);
  };

  // The service gets the resulting value and not the step. Sending 2 twice asks for 2 both times,
  // where sending +1 twice could count double.
  const alContar = (paso: 1 | -1): void => {
    if (mision === null || deshabilitado) return;
    limpiarErrores();
    void contador.lanzar(id, valorContador(mision, paso));
  };

  const alCompletar = async (): Promise<void> => {
    if (mision === null || deshabilitado) return;
    limpiarErrores();
    const nombre = mision.nombre;
    const r = await completar.lanzar(id);
    // A lost answer only raises the flag; the receipt waits until the store shows the mission
    // completed. A definite refusal raises nothing and reaches the user through the error notice.
    if (r !== null && !r.ok && esDesenlaceIncierto(r.error)) setCompletadaSinRespuesta(true);
    if (r === null || !r.ok) return;
    setRecibo({ r: r.value, nombre });
    // Only a direct answer from the server gets here, so a receipt rebuilt after a reload doesn't
    // call alSubirDeNivel.
    if (esSubidaTutorial(r.value)) alSubirDeNivel(r.value.nivel);
  };

  // The complete button leaves with the working state: the receipt's heading takes the focus.
  useEffect(() => {
    // Effects run after the drawing is committed, when the heading's ref can already be set.
    // Depending on the boolean, and not on the receipt object, keeps later redraws from pulling
    // the focus back to the heading.
    if (conRecibo) enfocarLector(tituloRecibo.current);
  }, [conRecibo]);

  // The result needs no handling here. On success the mission leaves the list and the closing
  // effect above shuts the popup; on failure the question stays open with the error above it.
  const alQuitarDiaria = (modo: ModoQuitarDiaria): void => {
    if (deshabilitado) return;
    void diaria.lanzar(id, modo);
  };

  // Keeps one identity across drawings. The empty dependency list is right because the ref is read
  // when the function is called, not when it is created.
  const medirCompletar = useCallback(() => medirVista(areaCompletar.current), []);

  const conTutorial = tutorial !== null && recibo === null && mision !== null;
  // Both "next" callbacks are null, so the step ends by skipping it, or when a receipt appears or
  // the mission goes and conTutorial turns false. The veil is left out for types other than
  // 'basica', which have controls of their own to use before the complete button.
  const encima = conTutorial ? (
    <Spotlight
      clave="boton-completar"
      texto={tutorial.texto}
      medir={medirCompletar}
      alSiguiente={null}
      alSiguienteSinRecorte={null}
      alSaltar={tutorial.alSaltar}
      saltando={tutorial.saltando}
      aviso={tutorial.aviso}
      margenInferior={s(16)}
      reducirMovimiento={reducir}
      modal={false}
      sinVelo={mision.tipo !== 'basica'}
    />
  ) : undefined;

  const anchoCabecera = anchoCabeceraPopup(false);
  // The receipt's heading reserves its height from the saved name and the header width, not from
  // the mission, which may be gone by then. Without a receipt the phrase's bubble takes the place,
  // or nothing when there is no phrase.
  const cabecera =
    recibo !== null ? (
      <TextoApp
        ref={tituloRecibo}
        variante="title"
        encabezado
        maxFontSizeMultiplier={MAX_ESCALA_TEXTO}
        style={[
          estilos.tituloRecibo,
          {
            width: anchoCabecera,
            minHeight: altoTituloMision(recibo.nombre, font.title.fontSize * escala, anchoCabecera),
          },
        ]}
      >
        {recibo.nombre}
      </TextoApp>
    ) : frase !== null ? (
      <View style={estilos.bocadillo}>
        <Bocadillo variante="creador" texto={frase} ancho={ANCHO_CONTENIDO} />
      </View>
    ) : null;

  return (
    <PopupVinculo
      alCerrar={alCerrar}
      etiquetaCerrar="sistema-mision-cerrar-001"
      personaje={null}
      heroe={recibo === null}
      reducirMovimiento={reducir}
      bloqueado={bloqueado}
      cabecera={cabecera}
      encima={encima}
      etiqueta={recibo !== null ? 'sistema-recompensa-recibido-001' : (frase ?? undefined)}
    >
      {(cierre) => (
        <View style={estilos.contenido}>
          {online ? null : (
            <View style={estilos.banner}>
              <BannerSinRed
                alReintentar={() => void recarga.lanzar()}
                pendiente={recarga.pendiente}
              />
            </View>
          )}
          {recibo !== null ? (
            <Recibo
              recompensa={recibo.r}
              emojis={emojis}
              online={online}
              feedbackPendiente={feedback.pendiente}
              feedbackError={feedback.error}
              alElegirEmoji={(e) => {
                // Closes only once the feedback has been accepted. With a failure or a null result
                // the receipt stays, so the error can show and another emoji can be tried.
                void feedback.lanzar(id, e).then((r) => {
                  if (r?.ok) cierre.cerrarSiempre();
                });
              }}
              alAhoraNo={cierre.cerrarSiempre}
            />
          ) : mision !== null ? (
            <Trabajo
              mision={mision}
              escala={escala}
              deshabilitado={deshabilitado}
              completando={completar.pendiente}
              quitandoDiaria={diaria.pendiente}
              subtareaEnCurso={subtareaEnCurso}
              contadorPendiente={contador.pendiente}
              cuenta={cuenta}
              error={errorMostrado}
              tutorial={tutorial}
              preguntaDiaria={preguntaDiaria}
              areaCompletar={areaCompletar}
              cierre={cierre}
              alMarcar={(st) => void alMarcar(st)}
              alContar={alContar}
              alCompletar={() => void alCompletar()}
              alQuitar={() => {
                // Two ways out: 'directo' hands the id to the parent and closes at once, with no
                // request from this component; otherwise the popup stays open and asks whether to
                // remove it for today or for good. Old errors are cleared first so that they don't
                // show above the question.
                if (deshabilitado || !sePuedeQuitar(mision)) return;
                if (opcionQuitar(mision) === 'directo') {
                  alQuitar(id);
                  cierre.cerrarSiempre();
                } else {
                  limpiarErrores();
                  setPreguntaDiaria(true);
                }
              }}
              alQuitarDiaria={alQuitarDiaria}
              alVolver={() => setPreguntaDiaria(false)}
            />
          ) : null}
        </View>
      )}
    </PopupVinculo>
  );
}

type PropsTrabajo = {
  mision: Mision;
  escala: number;
  deshabilitado: boolean;
  /**
   * Separate from deshabilitado, which is also true offline and during other actions: this one
   * marks the complete button itself as waiting.
   */
  completando: boolean;
  quitandoDiaria: boolean;
  subtareaEnCurso: string | null;
  contadorPendiente: boolean;
  cuenta: CuentaAtras;
  /**
   * The code's type is taken from avisoErrorMision's own parameter, so an error without a matching
   * notice is caught when compiling.
   */
  error: { code: Parameters<typeof avisoErrorMision>[0] } | null;
  tutorial: TutorialVentana | null;
  preguntaDiaria: boolean;
  /**
   * Created by the parent, which measures it for the Spotlight, and attached here. It is empty
   * while the daily question replaces the complete button.
   */
  areaCompletar: React.RefObject<View | null>;
  cierre: CierreVentana;
  alMarcar: (st: Subtarea) => void;
  alContar: (paso: 1 | -1) => void;
  alCompletar: () => void;
  alQuitar: () => void;
  alQuitarDiaria: (modo: ModoQuitarDiaria) => void;
  alVolver: () => void;
};

/** The working state: the name, the type's controls, complete and remove. */
function Trabajo({ areaCompletar, ...p }: PropsTrabajo) {
  const { mision } = p;
  const lista = listaParaCompletar(mision, p.cuenta.terminada);
  // A reload can show the mission as no longer active while the question is open; the question
  // then goes away even though the parent's flag is still true.
  const pregunta = p.preguntaDiaria && mision.estado === 'activa';
  // A 'network' error gets no notice here, as being offline has its own banner. In the question,
  // "back" is disabled only during the removal itself, so losing the connection doesn't trap the
  // user there.
  return (
    <>
      <TextoApp
        variante="title"
        encabezado
        maxFontSizeMultiplier={MAX_ESCALA_TEXTO}
        style={[
          estilos.titulo,
          {
            minHeight: altoTituloMision(
              mision.nombre,
              font.title.fontSize * p.escala,
              ANCHO_CONTENIDO,
            ),
          },
        ]}
      >
        {mision.nombre}
      </TextoApp>
      <BloqueTipo
        mision={mision}
        deshabilitado={p.deshabilitado}
        subtareaEnCurso={p.subtareaEnCurso}
        contadorPendiente={p.contadorPendiente}
        cuenta={p.cuenta}
        alMarcar={p.alMarcar}
        alContar={p.alContar}
      />
      {p.error !== null && p.error.code !== 'network' ? (
        <AvisoError clave={avisoErrorMision(p.error.code)} />
      ) : null}
      {pregunta ? (
        <View style={estilos.pregunta}>
          <TextoApp variante="bodyAlt" style={[estilos.tinta, estilos.centrado]}>
            {texto('sistema-mision-quitar-diaria-001')}
          </TextoApp>
          <View style={estilos.filaPregunta}>
            <BotonCaja
              etiqueta="sistema-mision-solohoy-001"
              alPulsar={() => p.alQuitarDiaria('hoy')}
              ancho={(ANCHO_CONTENIDO - s(10)) / 2}
              alto={s(44)}
              deshabilitado={p.deshabilitado}
            />
            <BotonCaja
              etiqueta="sistema-mision-siempre-001"
              alPulsar={() => p.alQuitarDiaria('siempre')}
              ancho={(ANCHO_CONTENIDO - s(10)) / 2}
              alto={s(44)}
              deshabilitado={p.deshabilitado}
            />
          </View>
          <BotonCaja
            etiqueta="sistema-volver-001"
            alPulsar={p.alVolver}
            ancho={ANCHO_CONTENIDO}
            alto={s(38)}
            deshabilitado={p.quitandoDiaria}
          />
        </View>
      ) : (
        <>
          <View ref={areaCompletar} style={estilos.completar}>
            <Boton
              etiqueta="sistema-mision-completar-001"
              alPulsar={p.alCompletar}
              pendiente={p.completando}
              deshabilitado={p.deshabilitado || !lista}
              pista={p.tutorial?.texto}
            />
          </View>
          {sePuedeQuitar(mision) ? (
            <View style={estilos.quitar} {...(p.tutorial === null ? {} : OCULTO_AL_LECTOR)}>
              <BotonCaja
                etiqueta="sistema-mision-quitar-001"
                alPulsar={p.alQuitar}
                ancho={ANCHO_CONTENIDO}
                alto={s(44)}
                deshabilitado={p.deshabilitado}
              />
            </View>
          ) : null}
        </>
      )}
    </>
  );
}

/** A failed action's notice, said to the screen reader as it shows. */
function AvisoError({ clave }: { clave: ClaveTexto }) {
  // The notice is a component of its own because a hook can't be called conditionally inside
  // Trabajo; this way it runs only while there is an error to tell.
  const vivo = useRegionViva(texto(clave));
  return (
    <TextoApp variante="caption" {...vivo} style={estilos.error}>
      {texto(clave)}
    </TextoApp>
  );
}

/**
 * The gap of filaPregunta has to match the s(10) taken off the two buttons' width: with a content
 * width of 300 and a gap of 10, each gets 145, and 145 + 10 + 145 fills the row exactly.
 */
const estilos = StyleSheet.create({
  contenido: { width: ANCHO_CONTENIDO, alignItems: 'center' },
  banner: { alignSelf: 'stretch', marginBottom: s(12) },
  bocadillo: { alignItems: 'center' },
  tituloRecibo: { marginTop: s(10), color: color.ink },
  titulo: { width: ANCHO_CONTENIDO, marginTop: s(12), color: color.ink, textAlign: 'center' },
  tinta: { color: color.ink },
  centrado: { textAlign: 'center' },
  error: { marginTop: s(10), color: color.ink, textAlign: 'center' },
  completar: { marginTop: s(20), alignItems: 'center' },
  quitar: { marginTop: s(14) },
  pregunta: { marginTop: s(20), gap: s(10), alignItems: 'center' },
  filaPregunta: { flexDirection: 'row', gap: s(10) },
});
