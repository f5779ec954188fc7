/**
 * A name screen of the onboarding: the demon's question, one field and Continue. The name is
 * checked on the phone before the screen is left; a refused name keeps its text.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import type { z } from 'zod';

import { color, TextoApp } from '@/core/tema';
import { texto as textoDe, type ClaveTexto } from '@/core/textos';
import { Boton } from '@/ui/botones';
import { ANCHO_BOCADILLO } from '@/ui/burbujas';
import { Campo } from '@/ui/campos';
import { useSalir } from '@/ui/fundidos';

import { LayoutDialogo } from '../escena/LayoutDialogo';
import { reaccionarDemonio } from '../escena/store';

/** What the field accepts as typed; the rule then allows 1 to 24 characters. */
export const LARGO_CAMPO_NOMBRE = 64;

export type PantallaNombreProps = {
  testID: string;
  linea: ClaveTexto;
  campo: ClaveTexto;
  regla: z.ZodType<string, string>;
  /** Leaves for the next screen with the checked, normalised name. */
  alSeguir: (nombre: string) => void;
  /** The back arrow's action; no arrow when nothing lies behind. */
  alVolver: (() => void) | undefined;
};

export function PantallaNombre({
  testID,
  linea,
  campo,
  regla,
  alSeguir,
  alVolver,
}: PantallaNombreProps) {
  const salir = useSalir();
  const [valor, setValor] = useState('');
  const [invalido, setInvalido] = useState(false);

  const seguir = () => {
    const r = regla.safeParse(valor);
    if (!r.success) {
      setInvalido(true);
      return;
    }
    reaccionarDemonio();
    salir(() => alSeguir(r.data));
  };

  return (
    <LayoutDialogo
      texto={linea}
      alVolver={alVolver === undefined ? undefined : () => salir(alVolver)}
      pie={
        invalido ? (
          <TextoApp role="alert" variante="bodyAlt" style={estilos.aviso}>
            {textoDe('sistema-nombre-invalido-001')}
          </TextoApp>
        ) : undefined
      }
    >
      <Campo
        testID={`${testID}-campo`}
        placeholder={campo}
        value={valor}
        onChangeText={(t) => {
          setValor(t);
          setInvalido(false);
        }}
        invalido={invalido}
        aria-invalid={invalido}
        maxLength={LARGO_CAMPO_NOMBRE}
        autoCorrect={false}
        autoComplete="off"
        returnKeyType="done"
        onSubmitEditing={seguir}
      />
      <Boton etiqueta="sistema-nombre-continuar-001" ancho={ANCHO_BOCADILLO} alPulsar={seguir} />
    </LayoutDialogo>
  );
}

const estilos = StyleSheet.create({
  aviso: { color: color.textOnDark, textAlign: 'center' },
});
