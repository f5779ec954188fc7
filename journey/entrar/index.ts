/** Signing in with an e-mail and a password, from the onboarding stack. */
export { Entrar } from './Entrar';
export { avisoEntrar } from './avisos';
