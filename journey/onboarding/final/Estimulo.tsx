/**
 * How much company the player wants, whether the companion may send reminders, and then the
 * one call that stores everything the onboarding gathered. A failed call keeps every choice and
 * offers to try again; two quick presses send it once.
 */
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { NIVELES_ESTIMULO, type NivelEstimulo } from '@/core/dominio';
import { terminarOnboarding } from '@/core/cuenta';
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { usePeticion } from '@/core/red';
import { color, TextoApp } from '@/core/tema';
import { texto, type ClaveTexto } from '@/core/textos';
import { Boton } from '@/ui/botones';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { useCambiar, useSalir } from '@/ui/fundidos';

import { LayoutDialogo } from '../escena/LayoutDialogo';
import { Respuesta } from '../escena/Respuesta';
import { reaccionarDemonio } from '../escena/store';

import { pedirPermisoNotificaciones } from './notificaciones';

/** Each level's answer, in the order shown. */
export const OPCIONES_ESTIMULO: Readonly<Record<NivelEstimulo, ClaveTexto>> = Object.freeze({
  low: 'dialogo-estimulo-p1-002',
  standard: 'dialogo-estimulo-p1-003',
  high: 'dialogo-estimulo-p1-004',
});

export function Estimulo({ navigation, route }: PropsPantallaOnboarding<'Estimulo'>) {
  const { playerName, heroName, tone, apariencia } = route.params;
  const salir = useSalir();
  const cambiar = useCambiar();
  const [nivel, setNivel] = useState<NivelEstimulo | null>(null);
  const peticion = usePeticion(terminarOnboarding);
  // From the first press until the call answers, the permission question included.
  const enCurso = useRef(false);
  const [esperando, setEsperando] = useState(false);
  const ocupado = esperando || peticion.pendiente;

  /** True once the server has stored the onboarding. */
  const completar = async (elegido: NivelEstimulo): Promise<boolean> => {
    const r = await peticion.lanzar({
      playerName,
      heroName,
      tone,
      stimulusLevel: elegido,
      apariencia,
    });
    if (!r?.ok) return false;
    salir(() => navigation.reset({ index: 0, routes: [{ name: 'Cierre' }] }));
    return true;
  };

  const unaVez = async (paso: (elegido: NivelEstimulo) => Promise<boolean>) => {
    if (nivel === null || enCurso.current) return;
    enCurso.current = true;
    setEsperando(true);
    let hecho = false;
    try {
      hecho = await paso(nivel);
    } finally {
      // After a success the screen is on its way out: the buttons stay busy until it goes.
      if (!hecho) {
        enCurso.current = false;
        setEsperando(false);
      }
    }
  };

  const decidir = (aceptar: boolean) =>
    unaVez(async (elegido) => {
      reaccionarDemonio();
      // Whatever the answer, and even when the question fails, the onboarding goes on.
      if (aceptar) await pedirPermisoNotificaciones();
      return completar(elegido);
    });

  const comun = { nombreVinculo: heroName, apariencia } as const;

  if (nivel === null) {
    return (
      <LayoutDialogo
        {...comun}
        texto="dialogo-estimulo-p1-001"
        alVolver={() => salir(() => navigation.goBack())}
      >
        {NIVELES_ESTIMULO.map((n) => (
          <Respuesta
            key={n}
            texto={OPCIONES_ESTIMULO[n]}
            alPulsar={() => {
              reaccionarDemonio();
              cambiar(() => setNivel(n));
            }}
          />
        ))}
      </LayoutDialogo>
    );
  }

  const volver = () => cambiar(() => setNivel(null));
  const error = peticion.error;
  if (error !== null) {
    return (
      <LayoutDialogo
        {...comun}
        texto="dialogo-notificaciones-p1-001"
        alVolver={volver}
        volverDeshabilitado={ocupado}
        pie={
          <TextoApp role="alert" variante="bodyAlt" style={estilos.aviso}>
            {texto(
              error.code === 'network' ? 'sistema-sinred-001' : 'sistema-onboarding-error-001',
            )}
          </TextoApp>
        }
      >
        <Boton
          etiqueta="sistema-sinred-reintentar-001"
          ancho={ANCHO_BOCADILLO}
          pendiente={ocupado}
          alPulsar={() => void unaVez(completar)}
        />
      </LayoutDialogo>
    );
  }

  return (
    <LayoutDialogo
      {...comun}
      texto="dialogo-notificaciones-p1-001"
      alVolver={volver}
      volverDeshabilitado={ocupado}
    >
      <Boton
        etiqueta="sistema-notificaciones-aceptar-001"
        ancho={ANCHO_BOCADILLO}
        pendiente={ocupado}
        alPulsar={() => void decidir(true)}
      />
      <Boton
        etiqueta="sistema-notificaciones-saltar-001"
        ancho={ANCHO_BOCADILLO}
        pendiente={ocupado}
        alPulsar={() => void decidir(false)}
      />
    </LayoutDialogo>
  );
}

const estilos = StyleSheet.create({
  aviso: { color: color.textOnDark, textAlign: 'center' },
});
