/** Whether the screen in hand is focused and the app is in the foreground. */
export { enPrimerPlano, usePantallaEnfocada, usePrimerPlano } from './lectores';
