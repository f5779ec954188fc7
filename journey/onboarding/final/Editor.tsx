/** The onboarding's appearance step: the face editor over the dream, nothing saved yet. */
import { EditorApariencia } from '@/companion/vinculo/EditorApariencia';
import type { CaraApariencia } from '@/core/dominio';
import type { PropsPantallaOnboarding } from '@/core/navegacion';
import { esquemaApariencia } from '@/core/validacion';
import { useEscenaPantalla, useSalir } from '@/ui/fundidos';

const SIN_CARA: CaraApariencia = Object.freeze({});

/** The editor's result as face choices; an empty record when it breaks the check. */
export function caraDelEditor(resultado: unknown): CaraApariencia {
  const r = esquemaApariencia.safeParse(resultado);
  return r.success ? r.data : SIN_CARA;
}

export function Editor({ navigation, route }: PropsPantallaOnboarding<'Editor'>) {
  // The editor draws the companion itself.
  useEscenaPantalla('ninguno');
  const salir = useSalir();
  return (
    <EditorApariencia
      inicial={SIN_CARA}
      sobreFondo
      alVolver={() => salir(() => navigation.goBack())}
      alHecho={(resultado) => {
        const apariencia = caraDelEditor(resultado);
        salir(() => navigation.navigate('Estimulo', { ...route.params, apariencia }));
      }}
    />
  );
}
