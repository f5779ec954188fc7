/**
 * The player's guide in the settings: fifteen section titles, their blocks (paragraphs,
 * headings and the contact link) and the link back to the index. The guide screen owns the
 * order of the sections and the kind of each block; these records hold only the words.
 *
 * Writing rules for every language: a control, tab or screen is quoted with its own text in
 * the same language (guillemets in Spanish, straight double quotes in English and Catalan);
 * a path through screens joins its steps with "›"; a feature still to come ends with the
 * interface's coming-soon text in parentheses; paragraphs speak to the player as "tú".
 */

import type { FichaTexto, Fichas } from '@/texts/tipos';

/**
 * Review state shared by every record that ficha builds: English and Catalan are both drafts,
 * while Spanish has no entry because it is the texto itself. All records point to this one object,
 * so changing a value here changes it for the whole guide; to move a single text on in one
 * language, that record needs a revision object of its own. The const assertion keeps the type as
 * the literal 'borrador' instead of string, and it does not freeze the object at run time. It has
 * to be initialised before FICHAS_MANUAL, whose helper calls read it while the module loads.
 */
const BORRADOR = { en: 'borrador', ca: 'borrador' } as const;

/**
 * Every record of the guide is built here, either directly or through titulo, apartado and
 * parrafo, so a change to estado or revision reaches them all. The first three parameters are
 * plain strings, so a swapped pair still compiles: the order is place, player's text, translator's
 * note. Only texto is wording for the player. The declared return type also shapes the table's
 * type: each value is known as FichaTexto, not by its literal words, unlike the records written
 * out by hand in the kit sheet. The length budget comes last so that callers without one can leave
 * it off.
 */
function ficha(donde: string, texto: string, nota: string, max?: number): FichaTexto {
  // Without a budget the record has no max property at all, rather than one holding undefined, so
  // "no limit" looks the same as in a hand-written record that leaves the field out. For example,
  // the title of "calendario" passes nothing and gets no max, while the title of "uso" passes 40
  // and gets max: 40. The test compares with undefined instead of checking truthiness, so a budget
  // of 0 would still be stored. The two branches must otherwise stay identical: a field added to
  // one and not the other would appear only on records with, or without, a budget.
  return max === undefined
    ? { texto, estado: 'provisional', donde, nota, revision: BORRADOR }
    : { texto, estado: 'provisional', donde, max, nota, revision: BORRADOR };
}

/**
 * Section titles have one record for two places, the heading and the row in the index, so a
 * wording has to work in both. The budget is optional and is handed on as it comes: fourteen
 * titles pass 40 and "calendario" passes none. ficha only stores the number and does not measure
 * the text, so count the characters when editing; "La ciudad y la barra de abajo" takes 29 of its
 * 40. The section name goes only into donde: titulo('uso', …) gives "Manual, uso", and nothing is
 * looked up by it.
 */
const titulo = (seccion: string, texto: string, max?: number): FichaTexto =>
  ficha(`Manual, ${seccion}`, texto, 'Título de la sección: también es su fila en el índice.', max);
/**
 * Headings inside a section carry a fixed note and no budget, which is why the note itself asks
 * for short text. The returned record has no field saying that it is a heading: it differs from a
 * paragraph only in its nota. Replacing apartado with parrafo here would therefore not change how
 * the block is drawn, because the guide screen decides the kind of each block from its own list. A
 * heading covers the paragraphs shown after it, so check that list as well when you move or drop
 * one.
 */
const apartado = (seccion: string, texto: string): FichaTexto =>
  ficha(`Manual, ${seccion}`, texto, 'Apartado: corto, nombra el tema de los párrafos que siguen.');
/**
 * Paragraphs must bring their own note, since it tells a translator what the text has to preserve.
 * Notes that begin with "Hecho" or "Hechos" name game facts, such as the 1 to 240 minutes of a
 * timer; others say which button is quoted or that the app is named. When a fact changes, update
 * the text, its note and the translations together. Some facts appear in several paragraphs: 10
 * Selos per quest is in conceptos-012 and plaza-007, level 2 for the forge in ciudad-006 and
 * plaza-003, and the 8-digit codes in ajustes-003, 004 and 013.
 */
const parrafo = (seccion: string, texto: string, nota: string): FichaTexto =>
  ficha(`Manual, ${seccion}`, texto, nota);

/**
 * The helpers run once, while the module loads, and the finished table is spread into MAESTRO,
 * whose keys form ClaveTexto. Renaming a key therefore affects the translations and every place
 * that asks for it. The number in a key is an identity, not a position: a block added later takes
 * the next free number, as crear-019 and ajustes-013 did, and the screen places it where it
 * belongs. The section is written twice, in the key and in the first argument, and nothing
 * compares the two. Keep {correo} intact in both texts that have it, because the configured help
 * address takes its place.
 */
export const FICHAS_MANUAL = {
  // "uso"
  'sistema-manual-uso-titulo-001': titulo('uso', 'Cómo usar este manual', 40),
  'sistema-manual-uso-001': parrafo(
    'uso',
    'Este manual te explica cómo funciona Tolvarine: las misiones, tu vínculo, la ciudad y tu cuenta. Puedes leerlo de principio a fin o ir directamente a lo que necesites.',
    'Qué es el manual. Nombra la app.',
  ),
  'sistema-manual-uso-002': parrafo(
    'uso',
    'Toca una sección del índice para abrirla. Para volver, usa la flecha de arriba o el enlace «Volver al índice» que hay al final de cada sección.',
    'Cita el enlace de vuelta al índice con su texto.',
  ),
  'sistema-manual-uso-003': parrafo(
    'uso',
    'El manual viene dentro de la app, así que puedes leerlo aunque no tengas conexión.',
    'Funciona sin conexión.',
  ),

  // "tolvarine"
  'sistema-manual-tolvarine-titulo-001': titulo('tolvarine', 'Tolvarine en dos minutos', 40),
  'sistema-manual-tolvarine-001': apartado('tolvarine', 'El juego'),
  'sistema-manual-tolvarine-002': parrafo(
    'tolvarine',
    'En Tolvarine, tus tareas de cada día se convierten en misiones de una pequeña ciudad de fantasía. Cada día tienes unas cuantas cucharas, tu energía del día, y cada misión que completas gasta una.',
    'El juego en breve. Nombra la app.',
  ),
  'sistema-manual-tolvarine-003': parrafo(
    'tolvarine',
    'No se trata de hacer más, sino de avanzar a tu ritmo. Completar misiones te da experiencia, esfuerzo y Selos, y descansar también forma parte del juego.',
    'El juego en breve.',
  ),
  'sistema-manual-tolvarine-004': apartado('tolvarine', 'Tu vínculo'),
  'sistema-manual-tolvarine-005': parrafo(
    'tolvarine',
    'Tu vínculo es quien te acompaña en esta aventura. Vive en la Base, te habla de vez en cuando y crece contigo a medida que completas misiones.',
    'El vínculo: vive en la base, habla, crece.',
  ),
  'sistema-manual-tolvarine-006': apartado('tolvarine', 'El día de juego'),
  'sistema-manual-tolvarine-007': parrafo(
    'tolvarine',
    'El día de juego cambia a las 00:00 de la hora peninsular española, estés donde estés. La hora de tu móvil no cuenta.',
    'Hecho: el día del servidor cambia a medianoche de Madrid.',
  ),
  'sistema-manual-tolvarine-008': parrafo(
    'tolvarine',
    'Una misión completada a las 23:50 cuenta para ese día; una completada a las 00:10, para el siguiente. En Canarias, el cambio llega a las 23:00 hora local.',
    'Ejemplos del cambio de día.',
  ),
  'sistema-manual-tolvarine-009': parrafo(
    'tolvarine',
    'Con el día nuevo recuperas todas tus cucharas, aparecen tus misiones diarias, cambia la luna de la barra de arriba y, si te toca, tu vínculo sube de nivel.',
    'Qué trae el día nuevo.',
  ),

  // "misiones"
  'sistema-manual-misiones-titulo-001': titulo('misiones', 'La pantalla de Misiones', 40),
  'sistema-manual-misiones-001': parrafo(
    'misiones',
    'El panel de misiones es el centro del juego. Se abre y se cierra con el botón del centro de la barra de abajo, «Misiones».',
    'Cita el botón de la barra con su texto para el lector de pantalla.',
  ),
  'sistema-manual-misiones-002': apartado('misiones', 'La barra de arriba'),
  'sistema-manual-misiones-003': parrafo(
    'misiones',
    'En el centro está tu barra de experiencia. Debajo, las cifras muestran la experiencia que tienes y la que necesitas para el siguiente nivel, por ejemplo «30/90 XP».',
    'Muestra de las cifras de la barra con 30 y 90, citada igual que en pantalla.',
  ),
  'sistema-manual-misiones-004': parrafo(
    'misiones',
    'A la izquierda está tu esfuerzo, y a la derecha tus Selos y tus Modenas. La luna cambia con el día de la semana: hay una para cada día, y la del domingo es morada.',
    'Contadores de la barra y las lunas.',
  ),
  'sistema-manual-misiones-005': apartado('misiones', 'Las cucharas'),
  'sistema-manual-misiones-006': parrafo(
    'misiones',
    'Arriba a la izquierda del panel ves las cucharas de hoy. Las que ya has gastado se ven apagadas.',
    'Dónde se ven las cucharas.',
  ),
  'sistema-manual-misiones-007': apartado('misiones', 'Tu lista de hoy'),
  'sistema-manual-misiones-008': parrafo(
    'misiones',
    'Las misiones activas van primero. Las completadas bajan al final, tachadas, empezando por la más reciente. Todas cuentan para lo mismo: salvar Tolvarine.',
    'Orden de la lista. Nombra la app.',
  ),
  'sistema-manual-misiones-009': apartado('misiones', 'Ideas y misiones nuevas'),
  'sistema-manual-misiones-010': parrafo(
    'misiones',
    'El botón «Ideas» te muestra misiones sugeridas; toca una para prepararla a tu gusto. Con «Mis misiones» vuelves a tu lista.',
    'Cita los dos textos del botón de sugerencias.',
  ),
  'sistema-manual-misiones-011': parrafo(
    'misiones',
    'Con «Crear misión» abres el creador para hacer una misión desde cero. Todo lo que puedes elegir está en la sección «Crear una misión».',
    'Cita el botón de crear y el título de la sección.',
  ),

  // "crear"
  'sistema-manual-crear-titulo-001': titulo('crear', 'Crear una misión', 40),
  'sistema-manual-crear-001': parrafo(
    'crear',
    'El creador va fila a fila: título, categoría, tipo y duración. Para cerrarlo sin crear nada, toca la cruz de arriba; lo que hayas escrito te espera la próxima vez.',
    'Las filas del creador y cómo cerrarlo (el borrador se conserva).',
  ),
  'sistema-manual-crear-002': apartado('crear', 'El título'),
  'sistema-manual-crear-003': parrafo(
    'crear',
    'Escribe un título que te recuerde qué hay que hacer. Puede tener hasta 60 caracteres.',
    'Hecho: título de hasta 60 caracteres.',
  ),
  'sistema-manual-crear-004': apartado('crear', 'La categoría'),
  'sistema-manual-crear-005': parrafo(
    'crear',
    'Hay 8 categorías, como «Salud», «Física» o «Creatividad». Sirven para ordenar tus misiones: todas dan la misma recompensa.',
    'Hecho: 8 categorías, misma recompensa. Cita los nombres de categoría.',
  ),
  'sistema-manual-crear-006': apartado('crear', 'El tipo'),
  'sistema-manual-crear-007': parrafo(
    'crear',
    '«Básica» es la misión más sencilla: la haces y la completas.',
    'Cita el nombre del tipo.',
  ),
  'sistema-manual-crear-008': parrafo(
    'crear',
    '«Subtareas» divide la misión en pasos, de 1 a 10. Ve marcándolos y, cuando estén todos, podrás completarla.',
    'Hecho: de 1 a 10 subtareas.',
  ),
  'sistema-manual-crear-009': parrafo(
    'crear',
    '«Contador» sirve para repetir algo varias veces: elige un objetivo del 1 al 999 y ve sumando hasta llegar.',
    'Hecho: objetivo del 1 al 999.',
  ),
  'sistema-manual-crear-010': parrafo(
    'crear',
    '«Cronómetro» pone una cuenta atrás de 1 a 240 minutos. Cuando se acaba el tiempo, ya puedes completarla.',
    'Hecho: de 1 a 240 minutos.',
  ),
  'sistema-manual-crear-011': apartado('crear', 'La duración'),
  'sistema-manual-crear-012': parrafo(
    'crear',
    'Una misión «Fugaz» es solo para hoy: si no la completas, sale de tu lista con el cambio de día.',
    'Hecho: la misión de un día sale de la lista al cambiar el día.',
  ),
  'sistema-manual-crear-013': parrafo(
    'crear',
    'Una misión «Diaria» vuelve cada día, y una de «Ciertos días», solo los días de la semana que elijas. Tolvarine te las prepara al empezar cada día.',
    'Duraciones que se repiten. Nombra la app.',
  ),
  'sistema-manual-crear-014': parrafo(
    'crear',
    'Puedes tener hasta 10 misiones diarias o de ciertos días en total, y hasta 30 misiones activas a la vez.',
    'Hechos: 10 diarias en total, 30 activas.',
  ),
  'sistema-manual-crear-015': apartado('crear', 'Guardar y cargar'),
  'sistema-manual-crear-016': parrafo(
    'crear',
    'Marca «Guardar misión» y, al crearla, se quedará entre tus misiones guardadas. Con «Cargar misión» reutilizas una que ya guardaste.',
    'Cita los dos botones de icono del creador.',
  ),
  'sistema-manual-crear-017': apartado('crear', 'Empezar'),
  'sistema-manual-crear-018': parrafo(
    'crear',
    'Cuando esté lista, pulsa «Empezar misión». Aparecerá en tu lista de hoy, o en su día si la has preparado desde el calendario.',
    'Cita el botón principal del creador.',
  ),
  'sistema-manual-crear-019': parrafo(
    'crear',
    'Si abres el creador desde un día del calendario, la misión empieza ese día: una «Fugaz» espera a su fecha, y las que se repiten cuentan a partir de entonces.',
    'Se muestra entre el 014 y el 015: una misión creada desde un día del calendario.',
  ),

  // "completar"
  'sistema-manual-completar-titulo-001': titulo('completar', 'Hacer y completar misiones', 40),
  'sistema-manual-completar-001': parrafo(
    'completar',
    'Toca una misión de tu lista para abrirla. Ahí verás sus subtareas, su contador o su cuenta atrás, según el tipo.',
    'Abrir una misión.',
  ),
  'sistema-manual-completar-002': apartado('completar', 'Completar'),
  'sistema-manual-completar-003': parrafo(
    'completar',
    'Cuando la hayas hecho, pulsa «Completar». Verás lo que has recibido: experiencia, esfuerzo y Selos, y las cucharas que te quedan hoy.',
    'Hecho: el recibo muestra XP, esfuerzo, Selos y cucharas restantes.',
  ),
  'sistema-manual-completar-004': parrafo(
    'completar',
    'Si ya no te quedan cucharas, la misión se completa igual y cuenta como hecha, pero no da recompensa.',
    'Hecho: sin cuchara se completa sin recompensa.',
  ),
  'sistema-manual-completar-005': parrafo(
    'completar',
    'Después puedes contar cómo te has sentido con un emoji. Es opcional: «Ahora no» cierra la ventana.',
    'Los emojis de después. Cita el botón.',
  ),
  'sistema-manual-completar-006': apartado('completar', 'Quitar una misión'),
  'sistema-manual-completar-007': parrafo(
    'completar',
    'Con «Quitar misión» la sacas de tu lista. Durante unos segundos podrás pulsar «Deshacer» si te has equivocado.',
    'Quitar con deshacer. Cita los dos botones.',
  ),
  'sistema-manual-completar-008': parrafo(
    'completar',
    'Si quitas una misión diaria, te preguntaremos: «Solo hoy» la quita por hoy y «Para siempre» hace que no vuelva.',
    'Hecho: una diaria se quita por hoy o para siempre. Cita las dos respuestas.',
  ),

  // "calendario": its title has no length budget.
  'sistema-manual-calendario-titulo-001': titulo('calendario', 'El calendario'),
  'sistema-manual-calendario-001': parrafo(
    'calendario',
    'Bajo el título del panel verás la fecha de hoy, por ejemplo «HOY: 5/4/2026». A su lado, el icono del calendario lo abre.',
    'Muestra de la línea de fecha con una fecha día/mes/año, citada igual que en pantalla.',
  ),
  'sistema-manual-calendario-002': apartado('calendario', 'El mes'),
  'sistema-manual-calendario-003': parrafo(
    'calendario',
    'Con las flechas vas desde el mes actual hasta un año más adelante. Los días que ya han pasado se ven apagados y no se pueden elegir.',
    'Hechos: del mes actual a un año vista; días pasados apagados.',
  ),
  'sistema-manual-calendario-004': apartado('calendario', 'Los puntos'),
  'sistema-manual-calendario-005': parrafo(
    'calendario',
    'Un punto blanco marca un día con una misión de un solo día; un punto lila, un día con misiones que se repiten.',
    'Hecho: punto blanco, puntual; lila, recurrente.',
  ),
  'sistema-manual-calendario-006': apartado('calendario', 'Un día por llegar'),
  'sistema-manual-calendario-007': parrafo(
    'calendario',
    'Toca un día futuro para ver sus misiones y prepararle otras con «Crear misión». Puedes tener hasta 30 misiones de un solo día esperando su fecha.',
    'Hecho: hasta 30 misiones puntuales en espera.',
  ),
  'sistema-manual-calendario-008': parrafo(
    'calendario',
    'Las misiones preparadas aparecen en tu lista el día que toca, cuando entras en Tolvarine. Si un día no entras, sus misiones no se acumulan para el siguiente.',
    'Hecho: los días perdidos no se acumulan. Nombra la app.',
  ),
  'sistema-manual-calendario-009': apartado('calendario', 'Cambiar de idea'),
  'sistema-manual-calendario-010': parrafo(
    'calendario',
    'Abre una misión de un día futuro y pulsa «Quitar misión» para quitarla. Si se repite, «Para siempre» hace que no vuelva.',
    'Quitar desde un día futuro. Cita los botones.',
  ),
  'sistema-manual-calendario-011': parrafo(
    'calendario',
    'Quitar solo ese día de una misión que se repite llegará más adelante; por eso «Solo ese día» aparece desactivado.',
    'Hecho: quitar un solo día de una recurrente llegará más tarde.',
  ),
  'sistema-manual-calendario-012': apartado('calendario', 'Volver a hoy'),
  'sistema-manual-calendario-013': parrafo(
    'calendario',
    'Para volver a las misiones de hoy, toca el icono de arriba, «Volver a hoy».',
    'Cita la etiqueta del icono.',
  ),

  // "conceptos": each heading carries its icon.
  'sistema-manual-conceptos-titulo-001': titulo('conceptos', 'Conceptos del juego', 40),
  'sistema-manual-conceptos-001': apartado('conceptos', 'Cucharas'),
  'sistema-manual-conceptos-002': parrafo(
    'conceptos',
    'Las cucharas son tu energía del día. Empiezas con 5, y algunas subidas de nivel te dan alguna más.',
    'Hecho: 5 al empezar, a veces más al subir.',
  ),
  'sistema-manual-conceptos-003': parrafo(
    'conceptos',
    'Cada misión que completas con recompensa gasta una cuchara. Con el cambio de día las recuperas todas.',
    'Hechos: una por misión con recompensa; vuelven todas al cambiar el día.',
  ),
  'sistema-manual-conceptos-004': parrafo(
    'conceptos',
    'Cuando se acaban, puedes seguir completando misiones, aunque ya no dan recompensa. Descansar también cuenta.',
    'Sin cucharas no hay recompensa.',
  ),
  'sistema-manual-conceptos-005': apartado('conceptos', 'Experiencia y nivel'),
  'sistema-manual-conceptos-006': parrafo(
    'conceptos',
    'Cada misión completada con cuchara te da experiencia. Cuando llegas a la cifra del siguiente nivel, tu vínculo está listo para subir.',
    'La experiencia.',
  ),
  'sistema-manual-conceptos-007': parrafo(
    'conceptos',
    'Se sube como mucho un nivel al día, con el cambio de día. La experiencia que sobra no se pierde: cuenta para el nivel siguiente.',
    'Hechos: un nivel al día como mucho, al cambiar el día; se guarda el sobrante.',
  ),
  'sistema-manual-conceptos-008': parrafo(
    'conceptos',
    'La única excepción es la primera subida del tutorial, que llega al momento.',
    'Hecho: la subida del tutorial es inmediata.',
  ),
  'sistema-manual-conceptos-009': apartado('conceptos', 'Esfuerzo'),
  'sistema-manual-conceptos-010': parrafo(
    'conceptos',
    'El esfuerzo crece con cada misión completada con cuchara y un poco cada día que entras en Tolvarine. Más adelante tendrá más usos (Próximamente).',
    'Hechos del esfuerzo. Marca de próximamente. Nombra la app.',
  ),
  'sistema-manual-conceptos-011': apartado('conceptos', 'Selos'),
  'sistema-manual-conceptos-012': parrafo(
    'conceptos',
    'Cada misión completada con cuchara te da 10 Selos. Puedes gastarlos en la forja de la Plaza.',
    'Hecho: 10 Selos por misión con cuchara.',
  ),
  'sistema-manual-conceptos-013': apartado('conceptos', 'Modenas'),
  'sistema-manual-conceptos-014': parrafo(
    'conceptos',
    'Las Modenas son una moneda rara. Todavía no se pueden conseguir (Próximamente).',
    'Hecho: aún no se ganan. Marca de próximamente.',
  ),

  // "ciudad"
  'sistema-manual-ciudad-titulo-001': titulo('ciudad', 'La ciudad y la barra de abajo', 40),
  'sistema-manual-ciudad-001': parrafo(
    'ciudad',
    'La ciudad tiene tres zonas: la Base, donde vive tu vínculo; la Plaza, con sus tiendas; y la Aventura, junto a la cueva. Desliza para moverte entre ellas.',
    'Las tres zonas de la ciudad.',
  ),
  'sistema-manual-ciudad-002': apartado('ciudad', 'La barra de abajo'),
  'sistema-manual-ciudad-003': parrafo(
    'ciudad',
    'La barra de abajo tiene cinco botones. «Ajustes» abre los ajustes del juego y este manual.',
    'Cita el botón de la barra.',
  ),
  'sistema-manual-ciudad-004': parrafo(
    'ciudad',
    '«Base» te lleva a la casa de tu vínculo, en la ciudad.',
    'Cita el botón de la barra.',
  ),
  'sistema-manual-ciudad-005': parrafo(
    'ciudad',
    '«Misiones», en el centro, abre y cierra el panel de misiones.',
    'Cita el botón de la barra.',
  ),
  'sistema-manual-ciudad-006': parrafo(
    'ciudad',
    '«Plaza» te lleva a las tiendas. La forja abre cuando tu vínculo llega al nivel 2; las demás tiendas todavía no se pueden visitar.',
    'Hechos: la herrería abre en el nivel 2; el resto, cerradas.',
  ),
  'sistema-manual-ciudad-007': parrafo(
    'ciudad',
    '«Aventura» te lleva a la zona de la cueva. Sus tres botones llegarán más adelante (Próximamente).',
    'Marca de próximamente.',
  ),

  // "base"
  'sistema-manual-base-titulo-001': titulo('base', 'Tu Base', 40),
  'sistema-manual-base-001': parrafo(
    'base',
    'Toca la casa de tu vínculo en la ciudad para entrar en su Base. Si tocas a tu vínculo, te dirá algo.',
    'Entrar en la base y tocar al vínculo.',
  ),
  'sistema-manual-base-002': apartado('base', 'Decorar'),
  'sistema-manual-base-003': parrafo(
    'base',
    'Con «Decorar» eliges qué poner en cada hueco de la casa, pestaña a pestaña. Toca un objeto para colocarlo, o la primera casilla para dejar el hueco vacío.',
    'Cita el botón de decorar.',
  ),
  'sistema-manual-base-004': parrafo(
    'base',
    'Las pestañas «Suelo» y «Pared» todavía no tienen nada (Próximamente).',
    'Hecho: suelo y pared vacíos. Marca de próximamente.',
  ),
  'sistema-manual-base-005': apartado('base', 'El vestidor'),
  'sistema-manual-base-006': parrafo(
    'base',
    'En el «Vestidor» cambias la ropa de tu vínculo, prenda a prenda. Al terminar el tutorial te esperan unos sombreros de regalo.',
    'Hecho: sombreros de regalo tras el tutorial.',
  ),
  'sistema-manual-base-007': parrafo(
    'base',
    'La pestaña «Arma» guarda las armas que compres en la forja. Habrá más ropa pronto (Próximamente).',
    'Hecho: la pestaña de arma tiene lo comprado. Marca de próximamente.',
  ),
  'sistema-manual-base-008': apartado('base', 'La cara de tu vínculo'),
  'sistema-manual-base-009': parrafo(
    'base',
    'Con «Mi vínculo» cambias su cara: ojos, cejas, nariz, boca y mejillas.',
    'Cita el botón de la base.',
  ),
  'sistema-manual-base-010': parrafo(
    'base',
    'Todos los cambios de la Base se guardan en tu cuenta al momento, así que necesitan conexión.',
    'Hecho: se guarda en la cuenta y necesita conexión.',
  ),

  // "plaza"
  'sistema-manual-plaza-titulo-001': titulo('plaza', 'La Plaza y Vidavad', 40),
  'sistema-manual-plaza-001': parrafo(
    'plaza',
    'En la Plaza hay varias tiendas, pero por ahora solo se puede entrar en una: la forja de Vidavad.',
    'Las tiendas de la plaza.',
  ),
  'sistema-manual-plaza-002': apartado('plaza', 'La forja'),
  'sistema-manual-plaza-003': parrafo(
    'plaza',
    'La forja está cerrada hasta que tu vínculo llega al nivel 2. Entonces se enciende su luz y puedes entrar tocando su fachada.',
    'Hecho: cerrada hasta el nivel 2.',
  ),
  'sistema-manual-plaza-004': apartado('plaza', 'Dentro de la forja'),
  'sistema-manual-plaza-005': parrafo(
    'plaza',
    'Con «Hablar», Vidavad te cuenta algo. «Vender» todavía no funciona (Próximamente).',
    'Hecho: vender aún no funciona. Marca de próximamente. Cita los botones.',
  ),
  'sistema-manual-plaza-006': parrafo(
    'plaza',
    'Toca un objeto para verlo de cerca. Su precio está en Selos, y el botón «Comprar» se desactiva mientras no te lleguen.',
    'Hechos: precios en Selos; comprar desactivado sin saldo.',
  ),
  'sistema-manual-plaza-007': parrafo(
    'plaza',
    'Cada misión completada con cuchara te da 10 Selos, así que ahorrar solo es cuestión de tiempo.',
    'Hecho: 10 Selos por misión con cuchara.',
  ),
  'sistema-manual-plaza-008': parrafo(
    'plaza',
    'Para que tu vínculo lleve un arma que has comprado, ve a Base › Vestidor › Arma.',
    'Ruta con ›, con los textos de la barra, el botón y la pestaña.',
  ),

  // "aventura"
  'sistema-manual-aventura-titulo-001': titulo('aventura', 'Aventura', 40),
  'sistema-manual-aventura-001': parrafo(
    'aventura',
    'En la zona de la cueva están los botones «Explorar las ruinas», «Batalla» y «Entrenar». Todavía no funcionan (Próximamente).',
    'Hecho: los botones aún no funcionan. Marca de próximamente.',
  ),

  // "ajustes": block 013 is shown between 004 and 005.
  'sistema-manual-ajustes-titulo-001': titulo('ajustes', 'Ajustes y tu cuenta', 40),
  'sistema-manual-ajustes-001': parrafo(
    'ajustes',
    'Arriba del todo ves tu cuenta. Si todavía no has guardado tu progreso con un email, aparece como «Cuenta de invitado».',
    'Cabecera de la cuenta. Cita la línea de invitado.',
  ),
  'sistema-manual-ajustes-002': apartado('ajustes', 'Tu cuenta'),
  'sistema-manual-ajustes-003': parrafo(
    'ajustes',
    'Con «Guardar mi progreso» unes tu cuenta a un email y una contraseña. Te mandaremos un código de 8 cifras para confirmarlo.',
    'Hecho: código de 8 cifras para el enlace del email.',
  ),
  'sistema-manual-ajustes-004': parrafo(
    'ajustes',
    '«Cambiar la contraseña» y «Cambiar el email» también usan códigos de 8 cifras. Al cambiar el email llega un código a cada dirección.',
    'Hechos: códigos de 8 cifras; uno a cada dirección al cambiar el email.',
  ),
  'sistema-manual-ajustes-005': parrafo(
    'ajustes',
    '«Cerrar sesión» solo aparece si tu cuenta tiene email: una cuenta de invitado no puede cerrar sesión.',
    'Hecho: sin cierre de sesión para invitados.',
  ),
  'sistema-manual-ajustes-006': parrafo(
    'ajustes',
    'Si tu email aún no está confirmado, te avisaremos antes de cerrar la sesión, porque podrías perder tu progreso.',
    'Aviso al cerrar sesión con el enlace pendiente.',
  ),
  'sistema-manual-ajustes-007': parrafo(
    'ajustes',
    '«Borrar la cuenta» te pregunta antes de hacer nada. Si confirmas, se borra todo tu progreso y no se puede deshacer.',
    'Hecho: borrar pregunta antes y no se puede deshacer.',
  ),
  'sistema-manual-ajustes-008': apartado('ajustes', 'Tu vínculo y la app'),
  'sistema-manual-ajustes-009': parrafo(
    'ajustes',
    'En «Personalidad» eliges cómo te habla tu vínculo, entre cinco personalidades. Las que están bloqueadas llevan la marca «En la versión completa».',
    'Hechos: cinco personalidades; marca de la versión completa.',
  ),
  'sistema-manual-ajustes-010': parrafo(
    'ajustes',
    'En «Idioma» tienes cuatro opciones: «Idioma del móvil», que sigue el idioma del teléfono, «Español», «English» y «Català». El cambio se aplica al momento.',
    'Hecho: cuatro opciones de idioma, al momento.',
  ),
  'sistema-manual-ajustes-011': parrafo(
    'ajustes',
    '«Sonido» activa o silencia la música del juego.',
    'Cita el interruptor de sonido.',
  ),
  'sistema-manual-ajustes-012': parrafo(
    'ajustes',
    'Aquí también están este manual, en «Guía», y los «Ajustes de accesibilidad», que tienen su propia sección.',
    'Cita las dos filas de ajustes.',
  ),
  'sistema-manual-ajustes-013': parrafo(
    'ajustes',
    'Para seguir en otro móvil, pulsa «Ya tengo una cuenta» en la pantalla de inicio y entra con tu email y tu contraseña. Si la olvidas, la recuperas con un código de 8 cifras.',
    'Se muestra entre el 004 y el 005: entrar en otro móvil. Hecho: código de 8 cifras.',
  ),

  // "sinred"
  'sistema-manual-sinred-titulo-001': titulo('sinred', 'Sin conexión', 40),
  'sistema-manual-sinred-001': parrafo(
    'sinred',
    'Tu progreso se guarda en línea, en tu cuenta de Tolvarine, así que casi todo lo que haces necesita conexión.',
    'El progreso vive en línea. Nombra la app.',
  ),
  'sistema-manual-sinred-002': parrafo(
    'sinred',
    'Si se corta la conexión, verás un aviso. No se pierde nada de lo que ya estaba guardado: cuando vuelva la red, pulsa «Reintentar».',
    'Qué pasa con un corte. Cita el botón de reintentar.',
  ),
  'sistema-manual-sinred-003': parrafo(
    'sinred',
    'Sin conexión puedes cambiar el idioma, el sonido y la accesibilidad, y leer este manual. Los botones que guardan algo se desactivan hasta que vuelva la conexión.',
    'Hechos: qué funciona sin red; botones desactivados.',
  ),
  'sistema-manual-sinred-004': parrafo(
    'sinred',
    'Si abres el juego sin conexión, entrarás igualmente en la ciudad, pero tus misiones se cargarán cuando vuelva la red.',
    'Arrancar sin conexión.',
  ),

  // "accesibilidad"
  'sistema-manual-accesibilidad-titulo-001': titulo('accesibilidad', 'Accesibilidad', 40),
  'sistema-manual-accesibilidad-001': apartado('accesibilidad', 'Lector de pantalla'),
  'sistema-manual-accesibilidad-002': parrafo(
    'accesibilidad',
    'Tolvarine funciona con el lector de pantalla del móvil: cada botón tiene su nombre y los avisos importantes se leen en voz alta.',
    'Lector de pantalla. Nombra la app.',
  ),
  'sistema-manual-accesibilidad-003': parrafo(
    'accesibilidad',
    'Con el lector de pantalla activo, el aviso para deshacer al quitar una misión dura 10 segundos en lugar de 5.',
    'Hecho: deshacer dura 10 s en vez de 5 con lector de pantalla.',
  ),
  'sistema-manual-accesibilidad-004': apartado('accesibilidad', 'Tamaño del texto'),
  'sistema-manual-accesibilidad-005': parrafo(
    'accesibilidad',
    'El texto sigue el tamaño de letra de los ajustes de tu móvil, hasta un límite para que todo siga cabiendo en la pantalla.',
    'Hecho: sigue el tamaño del móvil hasta un tope.',
  ),
  'sistema-manual-accesibilidad-006': apartado('accesibilidad', 'Reducir movimiento'),
  'sistema-manual-accesibilidad-007': parrafo(
    'accesibilidad',
    '«Reducir movimiento» está en Ajustes › Ajustes de accesibilidad. Sigue el ajuste de tu móvil hasta que lo cambies aquí; desde entonces se guarda en este teléfono.',
    'Hecho: sigue al móvil hasta cambiarlo; luego se recuerda. Ruta con ›.',
  ),

  // "ayuda": block 004 is the contact link.
  'sistema-manual-ayuda-titulo-001': titulo('ayuda', '¿Necesitas ayuda?', 40),
  'sistema-manual-ayuda-001': parrafo(
    'ayuda',
    'Si algo no funciona o tienes una duda que este manual no resuelve, escríbenos. Te responderemos lo antes posible.',
    'Invitación a escribir.',
  ),
  'sistema-manual-ayuda-002': parrafo(
    'ayuda',
    'Podemos ayudarte con tu cuenta, con el progreso guardado, con fallos del juego o con cualquier sugerencia que tengas.',
    'De qué trata la ayuda.',
  ),
  'sistema-manual-ayuda-003': parrafo(
    'ayuda',
    'Nunca te pediremos tu contraseña ni los códigos que te llegan por email. No se los des a nadie.',
    'Nunca pedimos contraseñas ni códigos.',
  ),
  'sistema-manual-ayuda-004': ficha(
    'Manual, ayuda (enlace de contacto)',
    'Escríbenos a {correo}',
    'Enlace subrayado; {correo} es la dirección de ayuda configurada.',
    60,
  ),

  // Outside the sections.
  'sistema-manual-volverindice-001': ficha(
    'Manual, final de cada sección',
    'Volver al índice',
    'Enlace de vuelta al índice.',
    30,
  ),
  'sistema-manual-ayuda-error-001': ficha(
    'Manual, ayuda: aviso bajo el enlace de contacto',
    'No se ha podido abrir tu app de correo. Puedes escribirnos a {correo}.',
    'Se muestra cuando no se abre ninguna app de correo; {correo} es la dirección de ayuda.',
  ),
} as const satisfies Fichas;
