/**
 * On the web the stack paints each screen's container with the theme's background, whatever its
 * content style says, which would hide the dream background under "Inicio" and "Onboarding".
 * Clear there: the root background layer beneath is black, so every other screen looks the same.
 */
export const FONDO_PANTALLAS = 'transparent';
