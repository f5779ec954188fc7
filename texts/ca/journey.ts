import type { FICHAS_JOURNEY } from '../fichas/journey';
import type { Traduccion } from '@/texts/tipos';

/** Catalan texts of the start, the onboarding, sign-in and recovery, and the settings with the account screens. */
export const CA_JOURNEY = {
  'sistema-logo-estudio-001': 'Fernquill Studio',
  'sistema-inicio-logo-001': 'Tolvarine',
  'sistema-inicio-comenzar-001': 'Comença el teu vincle',
  'sistema-inicio-idioma-001': "Canvia l'idioma",
  'sistema-sonido-activado-001': 'So activat. Toca per silenciar',
  'sistema-sonido-silenciado-001': 'So desactivat. Toca per activar-lo',
  'sistema-video-saltar-001': "Omet el vídeo d'introducció",
  'sistema-error-arranque-001':
    'Alguna cosa no ha anat com esperàvem en arrencar. Pots tornar-ho a provar.',
  'sistema-yatengocuenta-001': 'Ja tinc un compte',
  'sistema-carta-continuar-001': 'Continua',
  'sistema-carta-siguiente-001': 'Següent',
  'sistema-carta-anterior-001': 'Pàgina anterior',
  'sistema-dialogo-continuar-001': 'Continua',
  'sistema-saltar-001': 'Omet',
  'sistema-versioncompleta-001': 'A la versió completa',
  'sistema-tono-sweet-001': 'Dolç',
  'sistema-tono-neutral-001': 'Alegre',
  'sistema-tono-energetic-001': 'Enèrgic',
  'sistema-tono-sarcastic-001': 'Sarcàstic',
  'sistema-tono-street-001': 'Macarra',
  'sistema-nombrejugador-campo-001': 'El teu nom',
  'sistema-nombre-campo-001': 'Nom del vincle',
  'sistema-nombre-continuar-001': 'Continua',
  'sistema-nombre-invalido-001': 'El nom ha de tenir entre 1 i 24 caràcters',
  'sistema-notificaciones-aceptar-001': 'Accepta',
  'sistema-notificaciones-saltar-001': 'Omet de moment',
  'sistema-notificaciones-canal-001': 'Tolvarine',
  'sistema-onboarding-error-001': "No s'ha pogut desar. Pots tornar-ho a provar.",
  'sistema-entrar-email-001': 'Adreça electrònica',
  'sistema-entrar-contrasena-001': 'Contrasenya',
  'sistema-entrar-boton-001': 'Entra',
  'sistema-entrar-invalido-001': 'Revisa el correu; la contrasenya té com a mínim 8 caràcters',
  'sistema-entrar-error-001': 'Correu o contrasenya incorrectes',
  'sistema-entrar-olvido-001': 'He oblidat la contrasenya',
  'sistema-recuperar-email-campo-001': 'Adreça electrònica',
  'sistema-recuperar-email-boton-001': 'Envia el codi',
  'sistema-recuperar-email-invalido-001': 'Revisa el correu: sembla que hi falta alguna cosa.',
  'sistema-recuperar-codigo-campo-001': 'Codi de 8 xifres',
  'sistema-recuperar-codigo-boton-001': 'Continua',
  'sistema-recuperar-codigo-invalido-001': 'El codi té 8 xifres.',
  'sistema-recuperar-codigo-error-001':
    'Aquest codi no és vàlid o ja ha caducat. Pots demanar-ne un altre.',
  'sistema-recuperar-reenviar-001': 'Envia un altre codi',
  'sistema-recuperar-reenviado-001':
    "Fet. Si hi ha un compte amb aquest correu, t'arribarà un altre codi.",
  'sistema-recuperar-contrasena-campo-001': 'Contrasenya nova',
  'sistema-recuperar-contrasena-boton-001': 'Desa i entra',
  'sistema-recuperar-contrasena-invalida-001':
    'Ha de tenir 8 caràcters o més, amb lletres i números.',
  'sistema-recuperar-misma-001': "Aquesta és la contrasenya que ja tenies. Prova'n una altra.",
  'sistema-recuperar-espera-001':
    'Han estat molts intents seguits. Espera una mica i torna-ho a provar.',
  'sistema-recuperar-error-001':
    "Aquesta vegada no ha sortit bé. Pots tornar-ho a provar d'aquí a una estona.",
  'sistema-cuenta-titulo-001': 'El teu compte',
  'sistema-cuenta-invitado-001': 'Compte de convidat',
  'sistema-ajustes-guardarprogreso-001': 'Desa el meu progrés',
  'sistema-ajustes-cambiarcontrasena-001': 'Canvia la contrasenya',
  'sistema-ajustes-cambiarcorreo-001': 'Canvia el correu',
  'sistema-ajustes-personalidad-001': 'Personalitat',
  'sistema-idioma-titulo-001': 'Idioma',
  'sistema-ajustes-sonido-001': 'So',
  'sistema-ajustes-manual-001': 'Guia',
  'sistema-ajustes-accesibilidad-001': "Ajustos d'accessibilitat",
  'sistema-ajustes-cerrarsesion-001': 'Tanca la sessió',
  'sistema-ajustes-borrarcuenta-001': 'Esborra el compte',
  'sistema-idioma-movil-001': 'Idioma del mòbil',
  'sistema-idioma-es-001': 'Español',
  'sistema-idioma-en-001': 'English',
  'sistema-idioma-ca-001': 'Català',
  'sistema-idioma-cerrar-001': 'Tanca',
  'sistema-accesibilidad-reducirmovimiento-001': 'Redueix el moviment',
  'sistema-accesibilidad-reducirmovimiento-002':
    'Menys animacions a la ciutat i als avisos. Queda desat en aquest mòbil.',
  'sistema-cerrarsesion-aviso-001':
    'El teu progrés encara no està desat amb un correu. Si tanques la sessió, no es podrà recuperar.',
  'sistema-cerrarsesion-boton-001': 'Tanca la sessió',
  'sistema-borrarcuenta-titulo-001': 'Vols esborrar el teu compte?',
  'sistema-borrarcuenta-aviso-001':
    "S'esborraran el teu compte, el teu vincle, les teves missions, els teus objectes i tot el teu progrés. No es pot desfer.",
  'sistema-borrarcuenta-boton-001': 'Sí, esborra el meu compte',
  'sistema-borrarcuenta-error-001':
    "No s'ha pogut esborrar el compte. Tot continua igual; pots tornar-ho a provar.",
  'sistema-personalidad-error-001': "Ara no s'ha pogut canviar. Pots tornar-ho a provar.",
  'sistema-guardarprogreso-email-001':
    "Si vols, desa el teu progrés amb un correu. T'enviarem un codi per confirmar-lo.",
  'sistema-guardarprogreso-email-campo-001': 'Adreça electrònica',
  'sistema-guardarprogreso-email-invalido-001':
    "Aquest correu no sembla complet. Revisa'l quan vulguis.",
  'sistema-guardarprogreso-sinconfirmar-001':
    'Encara no ens ha arribat la confirmació. Pot trigar una mica.',
  'sistema-guardarprogreso-cambiaremail-001': 'Fes servir un altre correu',
  'sistema-guardarprogreso-contrasena-001':
    'Correu confirmat. Tria una contrasenya (8 o més, amb lletres i números).',
  'sistema-guardarprogreso-contrasena-campo-001': 'Contrasenya',
  'sistema-guardarprogreso-contrasena-boton-001': 'Desa la contrasenya',
  'sistema-guardarprogreso-contrasena-invalida-001':
    'Ha de tenir 8 caràcters o més, amb lletres i números.',
  'sistema-guardarprogreso-hecho-001': 'Fet! El progrés ja està desat al teu compte.',
  'sistema-guardarprogreso-error-001':
    "Aquesta vegada no ha sortit bé. Pots tornar-ho a provar d'aquí a una estona.",
  'sistema-guardarprogreso-codigo-001': "Si l'adreça es pot fer servir, t'arribarà un codi.",
  'sistema-guardarprogreso-nollega-001':
    "No t'arriba en uns minuts? Comprova que estigui ben escrita o escriu-nos a {correo}",
  'sistema-guardarprogreso-reenviado-001':
    "Fet. Si l'adreça es pot fer servir, t'arribarà un altre codi.",
  'sistema-guardarprogreso-enlace-001': "Ja l'he confirmat amb l'enllaç",
  'sistema-cambiarcontrasena-inicio-001':
    "T'envio un codi de 8 xifres a {email} perquè posis una contrasenya nova.",
  'sistema-cambiarcontrasena-enviar-001': 'Envia el codi',
  'sistema-cambiarcontrasena-codigo-001':
    "Escriu el codi que t'ha arribat a {email} i la teva contrasenya nova.",
  'sistema-cambiarcontrasena-codigohecho-001':
    'Codi acceptat. Ara només falta la contrasenya nova.',
  'sistema-cambiarcontrasena-boton-001': 'Canvia la contrasenya',
  'sistema-cambiarcontrasena-reenviado-001': "Fet. T'he enviat un altre codi.",
  'sistema-cambiarcontrasena-hecho-001':
    'Fet! La teva contrasenya nova ja està a punt. Si tenies el compte obert en un altre mòbil, hi hauràs de tornar a entrar.',
  'sistema-cambiarcontrasena-hecho-002':
    'Fet! La teva contrasenya nova ja està a punt, però no he pogut tancar la sessió als teus altres mòbils. Si tenies el compte obert en un altre, hi continua obert fins que en surtis.',
  'sistema-cambiarcorreo-inicio-001':
    "Ara el teu correu és {email}. Escriu el nou i t'enviarem un codi a cada adreça per confirmar-ho.",
  'sistema-cambiarcorreo-campo-001': 'Adreça electrònica nova',
  'sistema-cambiarcorreo-invalido-001': "Aquest correu no sembla complet. Revisa'l quan vulguis.",
  'sistema-cambiarcorreo-mismo-001': 'Aquest ja és el teu correu.',
  'sistema-cambiarcorreo-enviar-001': 'Envia els codis',
  'sistema-cambiarcorreo-codigos-001':
    "Si l'adreça nova es pot fer servir, t'arribarà un codi a cadascuna. Escriu-los tots dos.",
  'sistema-cambiarcorreo-enviadoa-001': 'Codi enviat a {email}',
  'sistema-cambiarcorreo-codigohecho-001': 'Codi acceptat.',
  'sistema-cambiarcorreo-boton-001': 'Canvia el correu',
  'sistema-cambiarcorreo-reenviar-001': 'Envia codis nous',
  'sistema-cambiarcorreo-reenviado-001':
    "Fet. Si l'adreça nova es pot fer servir, t'arribaran dos codis nous.",
  'sistema-cambiarcorreo-otra-001': 'Fes servir una altra adreça',
  'sistema-cambiarcorreo-pendiente-001':
    "Els codis són correctes, però el canvi encara no apareix. Torna-ho a provar d'aquí a un moment.",
  'sistema-cambiarcorreo-error-001':
    "Aquesta vegada no ha sortit bé. Pots tornar-ho a provar d'aquí a una estona.",
  'sistema-cambiarcorreo-hecho-001': 'Fet! Ara el teu correu és {email}.',
} as const satisfies Traduccion<typeof FICHAS_JOURNEY>;
