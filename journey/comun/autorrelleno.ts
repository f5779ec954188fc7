/**
 * What each kind of account field asks of the keyboard and of the system's autofill. The phone
 * names its autofill kinds its own way; the web sibling gives the HTML ones.
 */
import type { TextInputProps } from 'react-native';

export type PropsEntrada = Pick<
  TextInputProps,
  | 'keyboardType'
  | 'autoCapitalize'
  | 'autoCorrect'
  | 'autoComplete'
  | 'textContentType'
  | 'secureTextEntry'
  | 'maxLength'
>;

const SIN_CAMBIOS = { autoCapitalize: 'none', autoCorrect: false } as const;

/** An e-mail address: its keyboard and the system's address suggestions. */
export const ENTRADA_EMAIL: PropsEntrada = {
  ...SIN_CAMBIOS,
  keyboardType: 'email-address',
  autoComplete: 'email',
  textContentType: 'emailAddress',
  maxLength: 254,
};

/** An e-mailed 8-digit code; room for a pasted code with spaces, which the check removes. */
export const ENTRADA_CODIGO: PropsEntrada = {
  ...SIN_CAMBIOS,
  keyboardType: 'number-pad',
  autoComplete: 'sms-otp',
  textContentType: 'oneTimeCode',
  maxLength: 12,
};

/** The password of a sign-in, filled from the system's stored one. */
export const ENTRADA_CONTRASENA: PropsEntrada = {
  ...SIN_CAMBIOS,
  secureTextEntry: true,
  autoComplete: 'password',
  textContentType: 'password',
  maxLength: 72,
};

/** A new password, for which the system may suggest one. */
export const ENTRADA_CONTRASENA_NUEVA: PropsEntrada = {
  ...SIN_CAMBIOS,
  secureTextEntry: true,
  autoComplete: 'password-new',
  textContentType: 'newPassword',
  maxLength: 72,
};
