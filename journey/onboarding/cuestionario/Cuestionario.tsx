/**
 * The demon's questions that choose the companion's tone: an intro, then one question at a
 * time. A tie asks the player to pick; Skip settles the tone from the answers given so far. In a
 * showcase account the held tone wins and the other answers are locked.
 */
import { useEffect, useRef, useState } from 'react';

import type { Tono } from '@/core/dominio';
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { Boton, Enlace } from '@/ui/botones';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { useCambiar, useSalir } from '@/ui/fundidos';

import { useTonoDemo } from '@/journey/comun';

import { LayoutDialogo } from '../escena/LayoutDialogo';
import { Respuesta } from '../escena/Respuesta';
import { reaccionarDemonio } from '../escena/store';

import {
  calcularTono,
  guionVinculacion,
  respuestaPulsable,
  tonoSinElegir,
  type Guion,
} from './guion';

/** The step shown before the first question. */
const INTRO = -1;

export function Cuestionario(props: PropsPantallaOnboarding<'Cuestionario'>) {
  const guion = guionVinculacion();
  if (!guion.ok) return <SinGuion {...props} />;
  return <Preguntas {...props} guion={guion.value} />;
}

/** A broken script: straight on to the face, with the neutral tone and nothing shown. */
function SinGuion({ navigation, route }: PropsPantallaOnboarding<'Cuestionario'>) {
  const { playerName, heroName } = route.params;
  useEffect(() => {
    navigation.replace('Editor', { playerName, heroName, tone: 'neutral' });
  }, [navigation, playerName, heroName]);
  return null;
}

function Preguntas({
  navigation,
  route,
  guion,
}: PropsPantallaOnboarding<'Cuestionario'> & { guion: Guion }) {
  const { playerName, heroName } = route.params;
  const salir = useSalir();
  const cambiar = useCambiar();
  const tonoDemo = useTonoDemo();
  const [paso, setPaso] = useState(INTRO);
  // One list of tones per answered question; read at press time, so two presses in one frame
  // both see the first one's answer.
  const respuestas = useRef<(readonly Tono[])[]>([]);

  const aEditor = (tone: Tono) =>
    salir(() => navigation.navigate('Editor', { playerName, heroName, tone }));

  const saltar = () => {
    const dadas = respuestas.current.slice(0, Math.max(paso, 0));
    aEditor(tonoDemo ?? tonoSinElegir(calcularTono(dadas)));
  };
  const pie = <Enlace claro etiqueta="sistema-saltar-001" alPulsar={saltar} />;

  const pregunta = paso === INTRO ? undefined : guion.preguntas[paso];
  if (pregunta === undefined) {
    return (
      <LayoutDialogo
        texto={guion.intro}
        nombreVinculo={heroName}
        alVolver={() => salir(() => navigation.goBack())}
        pie={pie}
      >
        <Boton
          etiqueta="sistema-dialogo-continuar-001"
          ancho={ANCHO_BOCADILLO}
          alPulsar={() => cambiar(() => setPaso(0))}
        />
      </LayoutDialogo>
    );
  }

  const responder = (tonos: readonly Tono[]) => {
    const nuevas = [...respuestas.current.slice(0, paso), tonos];
    respuestas.current = nuevas;
    reaccionarDemonio();
    if (paso + 1 < guion.preguntas.length) {
      cambiar(() => setPaso(paso + 1));
      return;
    }
    if (tonoDemo !== null) {
      aEditor(tonoDemo);
      return;
    }
    const resultado = calcularTono(nuevas);
    if (resultado.tipo === 'unico') aEditor(resultado.tono);
    else
      salir(() => navigation.navigate('Empate', { playerName, heroName, tonos: resultado.tonos }));
  };

  return (
    <LayoutDialogo
      texto={pregunta.texto}
      hablante={pregunta.hablante}
      nombreVinculo={heroName}
      alVolver={() => cambiar(() => setPaso(paso - 1))}
      pie={pie}
    >
      {pregunta.respuestas.map((r) => (
        <Respuesta
          key={r.id}
          texto={r.texto}
          pulsable={respuestaPulsable(r, tonoDemo)}
          alPulsar={() => responder(r.tonos)}
        />
      ))}
    </LayoutDialogo>
  );
}
