/**
 * The showcase menu: skip the tutorial to level 2 through the server, or reset the phone for
 * the next visitor.
 *
 * Plugging it in: the screen holds an open flag and, only when `DEMO_MODE` is on, hands the top
 * bar `alMantenerLuna={() => setMenuDemo(true)}`; it draws
 * `{menuDemo ? <MenuDemo alCerrar={() => setMenuDemo(false)} /> : null}`. The onboarding's
 * hidden zone opens it with `soloReiniciar`. The menu resets the root stack itself: to "Main"
 * after a skip, to "Inicio" after a reset.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, Pressable, View } from 'react-native';

import { pararMusica } from '@/core/musica';
import { reiniciarRaiz } from '@/core/navegacion';
import { usePeticion } from '@/core/red';
import type { Fallo } from '@/core/dominio';
import { color, radius, s, TextoApp } from '@/core/tema';
import { texto } from '@/core/textos';
import { useIdioma } from '@/core/sesion';
import type { ClaveTexto } from '@/texts';
import { BordeGastado } from '@/ui/borde';
import { Boton } from '@/ui/botones';
import { resetearAInicio } from '@/ui/navegacion';
import { VentanaModal } from '@/ui/ventana';

import { reiniciarDemo, saltarDesdeMenu } from './servicio';

export type MenuDemoProps = {
  /** Called once the menu has closed (and also right before it leaves the screen). */
  alCerrar: () => void;
  /** Offers only the reset (the onboarding). */
  soloReiniciar?: boolean;
};

type Navegacion = NavigationProp<ParamListBase>;

/** The root stack's navigation, from any screen inside it (the onboarding's are nested). */
function raizDe(navegacion: Navegacion): Navegacion {
  let raiz = navegacion;
  for (let padre = raiz.getParent(); padre !== undefined; padre = padre.getParent()) raiz = padre;
  return raiz;
}

function avisoDe(error: Fallo | null): ClaveTexto | null {
  if (error === null) return null;
  return error.code === 'network' ? 'sistema-sinred-001' : 'sistema-demo-error-001';
}

export function MenuDemo({ alCerrar, soloReiniciar = false }: MenuDemoProps) {
  useIdioma();
  const navegacion = useNavigation<Navegacion>();
  const salto = usePeticion(saltarDesdeMenu);
  const reinicio = usePeticion(reiniciarDemo);
  const ocupado = salto.pendiente || reinicio.pendiente;
  const aviso = avisoDe(salto.error ?? reinicio.error);

  const saltar = async () => {
    const r = await salto.lanzar();
    if (r === null || !r.ok) return;
    alCerrar();
    reiniciarRaiz('Main');
  };

  const reiniciar = async () => {
    const r = await reinicio.lanzar();
    if (r === null || !r.ok) return;
    alCerrar();
    pararMusica();
    resetearAInicio(raizDe(navegacion));
  };

  return (
    <VentanaModal alCerrar={alCerrar} bloqueado={ocupado} etiqueta="sistema-demo-titulo-001">
      {({ cerrar }) => (
        <View style={estilos.tarjeta}>
          <BordeGastado color={color.bgSurface} radio={radius.sm} semilla="menu-demo" />
          <TextoApp variante="subtitle" role="heading" style={estilos.centrado}>
            {texto('sistema-demo-titulo-001')}
          </TextoApp>
          {soloReiniciar ? null : (
            <Boton
              etiqueta="sistema-demo-saltar-001"
              alPulsar={() => void saltar()}
              pendiente={salto.pendiente}
              deshabilitado={ocupado}
            />
          )}
          <Boton
            etiqueta="sistema-demo-reiniciar-001"
            alPulsar={() => void reiniciar()}
            pendiente={reinicio.pendiente}
            deshabilitado={ocupado}
          />
          {aviso !== null ? (
            <TextoApp variante="body" role="alert" style={estilos.aviso}>
              {texto(aviso)}
            </TextoApp>
          ) : null}
          <Pressable
            role="button"
            aria-label={texto('sistema-demo-cerrar-001')}
            aria-disabled={ocupado}
            disabled={ocupado}
            hitSlop={s(8)}
            onPress={cerrar}
            style={({ pressed }) => ({ opacity: pressed || ocupado ? 0.6 : 1 })}
          >
            <TextoApp variante="body" style={estilos.centrado}>
              {texto('sistema-demo-cerrar-001')}
            </TextoApp>
          </Pressable>
        </View>
      )}
    </VentanaModal>
  );
}

const estilos = StyleSheet.create({
  tarjeta: {
    width: s(355),
    paddingVertical: s(20),
    gap: s(12),
    alignItems: 'center',
  },
  centrado: { textAlign: 'center', color: color.textPrimary },
  aviso: { textAlign: 'center', marginHorizontal: s(16), color: color.textPrimary },
});
