/** A tied questionnaire: the player picks one of the tied tones by name. */
import { NOMBRE_TONO } from '@/core/contenido';
import type { Tono } from '@/core/dominio';
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { Enlace } from '@/ui/botones';
import { useSalir } from '@/ui/fundidos';

import { LayoutDialogo } from '../escena/LayoutDialogo';
import { Respuesta } from '../escena/Respuesta';

export function Empate({ navigation, route }: PropsPantallaOnboarding<'Empate'>) {
  // `tonos` arrives in `ORDEN_TONOS` order from `calcularTono`, and Skip relies on it: taking
  // `tonos[0]` gives the same tone as `tonoSinElegir` would. Answers p1-r2, p2-r2 and p3-r2 tie
  // sweet and sarcastic at two points each, so Skip here leads to sweet.
  const { playerName, heroName, tonos } = route.params;
  const salir = useSalir();
  const aEditor = (tone: Tono) =>
    salir(() => navigation.navigate('Editor', { playerName, heroName, tone }));

  return (
    <LayoutDialogo
      texto="dialogo-empate-p1-001"
      nombreVinculo={heroName}
      alVolver={() => salir(() => navigation.goBack())}
      pie={
        <Enlace
          claro
          etiqueta="sistema-saltar-001"
          alPulsar={() => aEditor(tonos[0] ?? 'neutral')}
        />
      }
    >
      {tonos.map((tono) => {
        // The cast admits a tone without an entry in the table; such a tone gets no row instead of
        // an undefined text key.
        const nombre = NOMBRE_TONO[tono] as (typeof NOMBRE_TONO)[Tono] | undefined;
        return nombre === undefined ? null : (
          <Respuesta key={tono} texto={nombre} alPulsar={() => aEditor(tono)} />
        );
      })}
    </LayoutDialogo>
  );
}
