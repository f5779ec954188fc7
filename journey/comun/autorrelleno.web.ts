/** The account fields on the web: the same keyboards, with the HTML autofill names. */
import type { TextInputProps } from 'react-native';

import type { PropsEntrada } from './autorrelleno';

export type { PropsEntrada } from './autorrelleno';

const SIN_CAMBIOS = { autoCapitalize: 'none', autoCorrect: false } as const;

// react-native-web writes `autoComplete` into the element's attribute as it is.
const html = (valor: string) => valor as TextInputProps['autoComplete'];

export const ENTRADA_EMAIL: PropsEntrada = {
  ...SIN_CAMBIOS,
  keyboardType: 'email-address',
  autoComplete: html('email'),
  maxLength: 254,
};

export const ENTRADA_CODIGO: PropsEntrada = {
  ...SIN_CAMBIOS,
  keyboardType: 'number-pad',
  autoComplete: html('one-time-code'),
  maxLength: 12,
};

export const ENTRADA_CONTRASENA: PropsEntrada = {
  ...SIN_CAMBIOS,
  secureTextEntry: true,
  autoComplete: html('current-password'),
  maxLength: 72,
};

export const ENTRADA_CONTRASENA_NUEVA: PropsEntrada = {
  ...SIN_CAMBIOS,
  secureTextEntry: true,
  autoComplete: html('new-password'),
  maxLength: 72,
};
