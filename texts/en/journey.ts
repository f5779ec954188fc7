import type { FICHAS_JOURNEY } from '../fichas/journey';
import type { Traduccion } from '@/texts/tipos';

/** English texts of the start, the onboarding, sign-in and recovery, and the settings with the account screens. */
export const EN_JOURNEY = {
  'sistema-logo-estudio-001': 'Fernquill Studio',
  'sistema-inicio-logo-001': 'Tolvarine',
  'sistema-inicio-comenzar-001': 'Begin your bond',
  'sistema-inicio-idioma-001': 'Change the language',
  'sistema-sonido-activado-001': 'Sound on. Tap to mute',
  'sistema-sonido-silenciado-001': 'Sound off. Tap to turn it on',
  'sistema-video-saltar-001': 'Skip the intro video',
  'sistema-error-arranque-001':
    "Something didn't go as expected while starting up. You can try again.",
  'sistema-yatengocuenta-001': 'I already have an account',
  'sistema-carta-continuar-001': 'Continue',
  'sistema-carta-siguiente-001': 'Next',
  'sistema-carta-anterior-001': 'Previous page',
  'sistema-dialogo-continuar-001': 'Continue',
  'sistema-saltar-001': 'Skip',
  'sistema-versioncompleta-001': 'In the full version',
  'sistema-tono-sweet-001': 'Sweet',
  'sistema-tono-neutral-001': 'Cheerful',
  'sistema-tono-energetic-001': 'Energetic',
  'sistema-tono-sarcastic-001': 'Sarcastic',
  'sistema-tono-street-001': 'Streetwise',
  'sistema-nombrejugador-campo-001': 'Your name',
  'sistema-nombre-campo-001': "Bond's name",
  'sistema-nombre-continuar-001': 'Continue',
  'sistema-nombre-invalido-001': 'The name can have 1 to 24 characters',
  'sistema-notificaciones-aceptar-001': 'Accept',
  'sistema-notificaciones-saltar-001': 'Skip for now',
  'sistema-notificaciones-canal-001': 'Tolvarine',
  'sistema-onboarding-error-001': "Couldn't save. You can try again.",
  'sistema-entrar-email-001': 'Email',
  'sistema-entrar-contrasena-001': 'Password',
  'sistema-entrar-boton-001': 'Sign in',
  'sistema-entrar-invalido-001': 'Check the email; the password has at least 8 characters',
  'sistema-entrar-error-001': 'Incorrect email or password',
  'sistema-entrar-olvido-001': 'I forgot my password',
  'sistema-recuperar-email-campo-001': 'Email',
  'sistema-recuperar-email-boton-001': 'Send code',
  'sistema-recuperar-email-invalido-001': 'Check the email: something seems to be missing.',
  'sistema-recuperar-codigo-campo-001': '8-digit code',
  'sistema-recuperar-codigo-boton-001': 'Continue',
  'sistema-recuperar-codigo-invalido-001': 'The code has 8 digits.',
  'sistema-recuperar-codigo-error-001':
    "That code doesn't work or has expired. You can ask for another one.",
  'sistema-recuperar-reenviar-001': 'Send another code',
  'sistema-recuperar-reenviado-001':
    "Done. If there's an account with that email, another code will arrive.",
  'sistema-recuperar-contrasena-campo-001': 'New password',
  'sistema-recuperar-contrasena-boton-001': 'Save and enter',
  'sistema-recuperar-contrasena-invalida-001':
    'It needs 8 characters or more, with letters and numbers.',
  'sistema-recuperar-misma-001': "That's the password you already had. Try a different one.",
  'sistema-recuperar-espera-001': 'That was a lot of tries in a row. Wait a little and try again.',
  'sistema-recuperar-error-001': "It didn't work this time. You can try again in a while.",
  'sistema-cuenta-titulo-001': 'Your account',
  'sistema-cuenta-invitado-001': 'Guest account',
  'sistema-ajustes-guardarprogreso-001': 'Save my progress',
  'sistema-ajustes-cambiarcontrasena-001': 'Change password',
  'sistema-ajustes-cambiarcorreo-001': 'Change email',
  'sistema-ajustes-personalidad-001': 'Personality',
  'sistema-idioma-titulo-001': 'Language',
  'sistema-ajustes-sonido-001': 'Sound',
  'sistema-ajustes-manual-001': 'Guide',
  'sistema-ajustes-accesibilidad-001': 'Accessibility settings',
  'sistema-ajustes-cerrarsesion-001': 'Sign out',
  'sistema-ajustes-borrarcuenta-001': 'Delete account',
  'sistema-idioma-movil-001': 'Phone language',
  'sistema-idioma-es-001': 'Español',
  'sistema-idioma-en-001': 'English',
  'sistema-idioma-ca-001': 'Català',
  'sistema-idioma-cerrar-001': 'Close',
  'sistema-accesibilidad-reducirmovimiento-001': 'Reduce motion',
  'sistema-accesibilidad-reducirmovimiento-002':
    'Fewer animations in the city and in alerts. Remembered on this phone.',
  'sistema-cerrarsesion-aviso-001':
    "Your progress isn't saved with an email yet. If you sign out, it can't be recovered.",
  'sistema-cerrarsesion-boton-001': 'Sign out',
  'sistema-borrarcuenta-titulo-001': 'Delete your account?',
  'sistema-borrarcuenta-aviso-001':
    'Your account, your bond, your quests, your items and all your progress will be deleted. This can’t be undone.',
  'sistema-borrarcuenta-boton-001': 'Yes, delete my account',
  'sistema-borrarcuenta-error-001':
    'Couldn’t delete the account. Nothing has changed; you can try again.',
  'sistema-personalidad-error-001': "Couldn't change it right now. You can try again.",
  'sistema-guardarprogreso-email-001':
    "If you like, save your progress with an email. We'll send you a code to confirm it.",
  'sistema-guardarprogreso-email-campo-001': 'Email',
  'sistema-guardarprogreso-email-invalido-001':
    "That email doesn't look complete. Check it whenever you like.",
  'sistema-guardarprogreso-sinconfirmar-001':
    "The confirmation hasn't reached us yet. It may take a little while.",
  'sistema-guardarprogreso-cambiaremail-001': 'Use another email',
  'sistema-guardarprogreso-contrasena-001':
    'Email confirmed. Choose a password (8 or more, with letters and numbers).',
  'sistema-guardarprogreso-contrasena-campo-001': 'Password',
  'sistema-guardarprogreso-contrasena-boton-001': 'Save password',
  'sistema-guardarprogreso-contrasena-invalida-001':
    'It needs 8 characters or more, with letters and numbers.',
  'sistema-guardarprogreso-hecho-001': 'All set! Your progress is saved in your account.',
  'sistema-guardarprogreso-error-001': "It didn't work this time. You can try again in a while.",
  'sistema-guardarprogreso-codigo-001': 'If the address can be used, you’ll get a code.',
  'sistema-guardarprogreso-nollega-001':
    'Not arriving after a few minutes? Check it’s spelled right or write to us at {correo}',
  'sistema-guardarprogreso-reenviado-001':
    'Done. If the address can be used, you’ll get another code.',
  'sistema-guardarprogreso-enlace-001': 'I’ve confirmed it with the link',
  'sistema-cambiarcontrasena-inicio-001':
    "I'll send an 8-digit code to {email} so you can set a new password.",
  'sistema-cambiarcontrasena-enviar-001': 'Send code',
  'sistema-cambiarcontrasena-codigo-001': 'Write the code sent to {email} and your new password.',
  'sistema-cambiarcontrasena-codigohecho-001': 'Code accepted. Now just the new password.',
  'sistema-cambiarcontrasena-boton-001': 'Change password',
  'sistema-cambiarcontrasena-reenviado-001': "Done. I've sent you another code.",
  'sistema-cambiarcontrasena-hecho-001':
    "Done! Your new password is ready. If your account was open on another phone, you'll need to sign in there again.",
  'sistema-cambiarcontrasena-hecho-002':
    "Done! Your new password is ready, but I couldn't sign you out on your other phones. If your account was open on another one, it stays open there until you sign out.",
  'sistema-cambiarcorreo-inicio-001':
    'Your email is now {email}. Type the new one and we’ll send a code to each address to confirm it.',
  'sistema-cambiarcorreo-campo-001': 'New email',
  'sistema-cambiarcorreo-invalido-001':
    'That email doesn’t look complete. Check it whenever you like.',
  'sistema-cambiarcorreo-mismo-001': 'That’s already your email.',
  'sistema-cambiarcorreo-enviar-001': 'Send codes',
  'sistema-cambiarcorreo-codigos-001':
    'If the new address can be used, you’ll get a code at each one. Type both.',
  'sistema-cambiarcorreo-enviadoa-001': 'Code sent to {email}',
  'sistema-cambiarcorreo-codigohecho-001': 'Code accepted.',
  'sistema-cambiarcorreo-boton-001': 'Change email',
  'sistema-cambiarcorreo-reenviar-001': 'Send new codes',
  'sistema-cambiarcorreo-reenviado-001':
    'Done. If the new address can be used, you’ll get two new codes.',
  'sistema-cambiarcorreo-otra-001': 'Use another address',
  'sistema-cambiarcorreo-pendiente-001':
    'The codes are fine, but the change isn’t showing yet. Try again in a moment.',
  'sistema-cambiarcorreo-error-001': "It didn't work this time. You can try again in a while.",
  'sistema-cambiarcorreo-hecho-001': 'Done! Your email is now {email}.',
} as const satisfies Traduccion<typeof FICHAS_JOURNEY>;
