/*
 * Supplies the Catalan in-game guide as one flat table of text keyed by id, grouped by section
 * from how to use the guide through quests, calendar, city and account to getting help. There is
 * no logic here: CA in traduccion.ts spreads the table in with the other Catalan ones, after the
 * kit, journey and personajes tables and before the ciudad one, so on a repeated key this text
 * would replace the first three and give way to the last. The types are imported only for checking
 * and leave nothing at runtime. The wording restates game rules and button labels that are defined
 * elsewhere, so it has to be kept in step by hand.
 */
import type { FICHAS_MANUAL } from '../fichas/manual';
import type { Traduccion } from '@/texts/tipos';

/**
 * "as const" keeps each text as a literal type, while "satisfies" checks the table without
 * widening it. The check can't see meaning: labels quoted here, such as "Desa el meu progrés" or
 * "Compte de convidat", repeat CA_JOURNEY texts, and "Torna a l'índex" repeats this table's own
 * volverindice entry, so rename both together. Headings and paragraphs share one number run, so
 * the key doesn't tell them apart: tolvarine-001 is a heading, 002 its paragraph. Figures recur
 * too: 10 Selos per quest stands in conceptos-012 and plaza-007, so 5 starting spoons give at most
 * 50 Selos a day. Keep {correo} untranslated; it is a placeholder.
 */
export const CA_MANUAL = {
  'sistema-manual-uso-titulo-001': 'Com fer servir aquesta guia',
  'sistema-manual-uso-001':
    "Aquesta guia t'explica com funciona Tolvarine: les missions, el teu vincle, la ciutat i el teu compte. Pots llegir-la de principi a fi o anar directament al que necessitis.",
  'sistema-manual-uso-002':
    "Toca una secció de l'índex per obrir-la. Per tornar, fes servir la fletxa de dalt o l'enllaç \"Torna a l'índex\" que hi ha al final de cada secció.",
  'sistema-manual-uso-003':
    "La guia ve dins de l'app, així que la pots llegir encara que no tinguis connexió.",

  'sistema-manual-tolvarine-titulo-001': 'Tolvarine en dos minuts',
  'sistema-manual-tolvarine-001': 'El joc',
  'sistema-manual-tolvarine-002':
    "A Tolvarine, les teves tasques de cada dia es converteixen en missions d'una petita ciutat de fantasia. Cada dia tens unes quantes culleres, la teva energia del dia, i cada missió que completes en gasta una.",
  'sistema-manual-tolvarine-003':
    "No es tracta de fer més, sinó d'avançar al teu ritme. Completar missions et dona experiència, esforç i Selos, i descansar també forma part del joc.",
  'sistema-manual-tolvarine-004': 'El teu vincle',
  'sistema-manual-tolvarine-005':
    "El teu vincle és qui t'acompanya en aquesta aventura. Viu a la Base, et parla de tant en tant i creix amb tu a mesura que completes missions.",
  'sistema-manual-tolvarine-006': 'El dia de joc',
  'sistema-manual-tolvarine-007':
    "El dia de joc canvia a les 00:00 de l'hora peninsular espanyola, siguis on siguis. L'hora del teu mòbil no compta.",
  'sistema-manual-tolvarine-008':
    'Una missió completada a les 23:50 compta per a aquell dia; una completada a les 00:10, per al següent. A les Canàries, el canvi arriba a les 23:00 hora local.',
  'sistema-manual-tolvarine-009':
    'Amb el dia nou recuperes totes les culleres, apareixen les teves missions diàries, canvia la lluna de la barra de dalt i, si et toca, el teu vincle puja de nivell.',

  'sistema-manual-misiones-titulo-001': 'La pantalla de Missions',
  'sistema-manual-misiones-001':
    'El tauler de missions és el centre del joc. S\'obre i es tanca amb el botó del mig de la barra de baix, "Missions".',
  'sistema-manual-misiones-002': 'La barra de dalt',
  'sistema-manual-misiones-003':
    'Al mig hi ha la barra d\'experiència. A sota, les xifres mostren l\'experiència que tens i la que necessites per al nivell següent, per exemple "30/90 XP".',
  'sistema-manual-misiones-004':
    "A l'esquerra hi ha el teu esforç, i a la dreta els teus Selos i les teves Modenas. La lluna canvia amb el dia de la setmana: n'hi ha una per a cada dia, i la del diumenge és morada.",
  'sistema-manual-misiones-005': 'Les culleres',
  'sistema-manual-misiones-006':
    "A dalt a l'esquerra del tauler veus les culleres d'avui. Les que ja has gastat es veuen apagades.",
  'sistema-manual-misiones-007': "La llista d'avui",
  'sistema-manual-misiones-008':
    'Les missions actives van primer. Les completades baixen al final, ratllades, començant per la més recent. Totes compten per al mateix: salvar Tolvarine.',
  'sistema-manual-misiones-009': 'Idees i missions noves',
  'sistema-manual-misiones-010':
    'El botó "Idees" et mostra missions suggerides; toca\'n una per preparar-la al teu gust. Amb "Les meves missions" tornes a la teva llista.',
  'sistema-manual-misiones-011':
    'Amb "Crea una missió" obres el creador per fer una missió des de zero. Tot el que pots triar és a la secció "Crear una missió".',

  'sistema-manual-crear-titulo-001': 'Crear una missió',
  'sistema-manual-crear-001':
    "El creador va fila a fila: títol, categoria, tipus i durada. Per tancar-lo sense crear res, toca la creu de dalt; el que hagis escrit t'esperarà la pròxima vegada.",
  'sistema-manual-crear-002': 'El títol',
  'sistema-manual-crear-003':
    'Escriu un títol que et recordi què cal fer. Pot tenir fins a 60 caràcters.',
  'sistema-manual-crear-004': 'La categoria',
  'sistema-manual-crear-005':
    'Hi ha 8 categories, com ara "Salut", "Física" o "Creativitat". Serveixen per ordenar les teves missions: totes donen la mateixa recompensa.',
  'sistema-manual-crear-006': 'El tipus',
  'sistema-manual-crear-007': '"Bàsica" és la missió més senzilla: la fas i la completes.',
  'sistema-manual-crear-008':
    '"Subtasques" divideix la missió en passos, d\'1 a 10. Ves-los marcant i, quan els tinguis tots, la podràs completar.',
  'sistema-manual-crear-009':
    '"Comptador" serveix per repetir una cosa diverses vegades: tria un objectiu de l\'1 al 999 i ves sumant fins que hi arribis.',
  'sistema-manual-crear-010':
    '"Cronòmetre" posa un compte enrere d\'1 a 240 minuts. Quan s\'acaba el temps, ja la pots completar.',
  'sistema-manual-crear-011': 'La durada',
  'sistema-manual-crear-012':
    'Una missió "Fugaç" és només per avui: si no la completes, surt de la teva llista amb el canvi de dia.',
  'sistema-manual-crear-013':
    'Una missió "Diària" torna cada dia, i una d\'"Alguns dies", només els dies de la setmana que triïs. Tolvarine te les prepara en començar cada dia.',
  'sistema-manual-crear-014':
    "Pots tenir fins a 10 missions diàries o d'alguns dies en total, i fins a 30 missions actives alhora.",
  'sistema-manual-crear-015': 'Desar i carregar',
  'sistema-manual-crear-016':
    'Marca "Desa la missió" i, quan la creïs, es quedarà entre les teves missions desades. Amb "Carrega una missió" en reutilitzes una que ja havies desat.',
  'sistema-manual-crear-017': 'Començar',
  'sistema-manual-crear-018':
    'Quan estigui a punt, prem "Comença la missió". Apareixerà a la teva llista d\'avui, o al seu dia si l\'has preparada des del calendari.',
  'sistema-manual-crear-019':
    'Si obres el creador des d\'un dia del calendari, la missió comença aquell dia: una "Fugaç" espera la seva data, i les que es repeteixen compten a partir de llavors.',

  'sistema-manual-completar-titulo-001': 'Fer i completar missions',
  'sistema-manual-completar-001':
    'Toca una missió de la teva llista per obrir-la. Hi veuràs les subtasques, el comptador o el compte enrere, segons el tipus.',
  'sistema-manual-completar-002': 'Completar',
  'sistema-manual-completar-003':
    'Quan l\'hagis feta, prem "Completa". Veuràs el que has rebut: experiència, esforç i Selos, i les culleres que et queden avui.',
  'sistema-manual-completar-004':
    'Si ja no et queden culleres, la missió es completa igualment i compta com a feta, però no dona recompensa.',
  'sistema-manual-completar-005':
    'Després pots explicar com t\'has sentit amb un emoji. És opcional: "Ara no" tanca la finestra.',
  'sistema-manual-completar-006': 'Treure una missió',
  'sistema-manual-completar-007':
    'Amb "Treu la missió" la treus de la llista. Durant uns segons podràs prémer "Desfés" si t\'has equivocat.',
  'sistema-manual-completar-008':
    'Si treus una missió diària, et preguntarem: "Només avui" la treu per avui i "Per sempre" fa que no torni.',

  'sistema-manual-calendario-titulo-001': 'El calendari',
  'sistema-manual-calendario-001':
    'Sota el títol del tauler veuràs la data d\'avui, per exemple "AVUI: 5/4/2026". Al costat, la icona del calendari l\'obre.',
  'sistema-manual-calendario-002': 'El mes',
  'sistema-manual-calendario-003':
    'Amb les fletxes vas des del mes actual fins a un any més endavant. Els dies que ja han passat es veuen apagats i no es poden triar.',
  'sistema-manual-calendario-004': 'Els punts',
  'sistema-manual-calendario-005':
    "Un punt blanc marca un dia amb una missió d'un sol dia; un punt lila, un dia amb missions que es repeteixen.",
  'sistema-manual-calendario-006': 'Un dia futur',
  'sistema-manual-calendario-007':
    "Toca un dia futur per veure'n les missions i preparar-ne d'altres amb \"Crea una missió\". Pots tenir fins a 30 missions d'un sol dia esperant la seva data.",
  'sistema-manual-calendario-008':
    "Les missions preparades apareixen a la teva llista el dia que toca, quan entres a Tolvarine. Si un dia no hi entres, les seves missions no s'acumulen per al següent.",
  'sistema-manual-calendario-009': "Canviar d'idea",
  'sistema-manual-calendario-010':
    'Obre una missió d\'un dia futur i prem "Treu la missió" per treure-la. Si es repeteix, "Per sempre" fa que no torni.',
  'sistema-manual-calendario-011':
    'Treure només aquell dia d\'una missió que es repeteix arribarà més endavant; per això "Només aquell dia" surt desactivat.',
  'sistema-manual-calendario-012': 'Tornar a avui',
  'sistema-manual-calendario-013':
    'Per tornar a les missions d\'avui, toca la icona de dalt, "Torna a avui".',

  'sistema-manual-conceptos-titulo-001': 'Conceptes del joc',
  'sistema-manual-conceptos-001': 'Culleres',
  'sistema-manual-conceptos-002':
    "Les culleres són la teva energia del dia. Comences amb 5, i algunes pujades de nivell te'n donen alguna més.",
  'sistema-manual-conceptos-003':
    'Cada missió que completes amb recompensa gasta una cullera. Amb el canvi de dia les recuperes totes.',
  'sistema-manual-conceptos-004':
    "Quan se t'acaben, pots continuar completant missions, però ja no donen recompensa. Descansar també compta.",
  'sistema-manual-conceptos-005': 'Experiència i nivell',
  'sistema-manual-conceptos-006':
    'Cada missió completada amb cullera et dona experiència. Quan arribes a la xifra del nivell següent, el teu vincle està a punt per pujar.',
  'sistema-manual-conceptos-007':
    "Es puja com a molt un nivell al dia, amb el canvi de dia. L'experiència que sobra no es perd: compta per al nivell següent.",
  'sistema-manual-conceptos-008':
    "L'única excepció és la primera pujada del tutorial, que arriba a l'instant.",
  'sistema-manual-conceptos-009': 'Esforç',
  'sistema-manual-conceptos-010':
    "L'esforç creix amb cada missió completada amb cullera i una mica cada dia que entres a Tolvarine. Més endavant tindrà més usos (Properament).",
  'sistema-manual-conceptos-011': 'Selos',
  'sistema-manual-conceptos-012':
    'Cada missió completada amb cullera et dona 10 Selos. Els pots gastar a la forja de la Plaça.',
  'sistema-manual-conceptos-013': 'Modenas',
  'sistema-manual-conceptos-014':
    'Les Modenas són una moneda rara. Encara no es poden aconseguir (Properament).',

  'sistema-manual-ciudad-titulo-001': 'La ciutat i la barra de baix',
  'sistema-manual-ciudad-001':
    "La ciutat té tres zones: la Base, on viu el teu vincle; la Plaça, amb les seves botigues; i l'Aventura, al costat de la cova. Llisca per moure't d'una a l'altra.",
  'sistema-manual-ciudad-002': 'La barra de baix',
  'sistema-manual-ciudad-003':
    'La barra de baix té cinc botons. "Ajustos" obre els ajustos del joc i aquesta guia.',
  'sistema-manual-ciudad-004': '"Base" et porta a la casa del teu vincle, a la ciutat.',
  'sistema-manual-ciudad-005': '"Missions", al mig, obre i tanca el tauler de missions.',
  'sistema-manual-ciudad-006':
    '"Plaça" et porta a les botigues. La forja obre quan el teu vincle arriba al nivell 2; les altres botigues encara no es poden visitar.',
  'sistema-manual-ciudad-007':
    '"Aventura" et porta a la zona de la cova. Els seus tres botons arribaran més endavant (Properament).',

  'sistema-manual-base-titulo-001': 'La teva Base',
  'sistema-manual-base-001':
    'Toca la casa del teu vincle a la ciutat per entrar a la seva Base. Si toques el teu vincle, et dirà alguna cosa.',
  'sistema-manual-base-002': 'Decorar',
  'sistema-manual-base-003':
    'Amb "Decora" tries què poses a cada racó de la casa, pestanya a pestanya. Toca un objecte per col·locar-lo, o la primera casella per deixar el racó buit.',
  'sistema-manual-base-004': 'Les pestanyes "Terra" i "Paret" encara no tenen res (Properament).',
  'sistema-manual-base-005': 'El vestidor',
  'sistema-manual-base-006':
    'Al "Vestidor" canvies la roba del teu vincle, peça a peça. Quan acabis el tutorial, t\'esperaran uns barrets de regal.',
  'sistema-manual-base-007':
    'La pestanya "Arma" guarda les armes que compris a la forja. Aviat hi haurà més roba (Properament).',
  'sistema-manual-base-008': 'La cara del teu vincle',
  'sistema-manual-base-009':
    'Amb "El vincle" li canvies la cara: ulls, celles, nas, boca i galtes.',
  'sistema-manual-base-010':
    "Tots els canvis de la Base es desen al teu compte a l'instant, així que necessiten connexió.",

  'sistema-manual-plaza-titulo-001': 'La Plaça i Vidavad',
  'sistema-manual-plaza-001':
    'A la Plaça hi ha diverses botigues, però de moment només es pot entrar en una: la forja de Vidavad.',
  'sistema-manual-plaza-002': 'La forja',
  'sistema-manual-plaza-003':
    "La forja està tancada fins que el teu vincle arriba al nivell 2. Llavors s'encén el llum i hi pots entrar tocant-ne la façana.",
  'sistema-manual-plaza-004': 'Dins de la forja',
  'sistema-manual-plaza-005':
    'Amb "Parla", Vidavad t\'explica alguna cosa. "Ven" encara no funciona (Properament).',
  'sistema-manual-plaza-006':
    'Toca un objecte per veure\'l de prop. El preu és en Selos, i el botó "Compra" queda desactivat mentre no en tinguis prou.',
  'sistema-manual-plaza-007':
    'Cada missió completada amb cullera et dona 10 Selos, així que estalviar només és qüestió de temps.',
  'sistema-manual-plaza-008':
    'Perquè el teu vincle porti una arma que has comprat, ves a Base › Vestidor › Arma.',

  'sistema-manual-aventura-titulo-001': 'Aventura',
  'sistema-manual-aventura-001':
    'A la zona de la cova hi ha els botons "Explora les ruïnes", "Batalla" i "Entrena". Encara no funcionen (Properament).',

  'sistema-manual-ajustes-titulo-001': 'Ajustos i el teu compte',
  'sistema-manual-ajustes-001':
    'A dalt de tot veus el teu compte. Si encara no has desat el progrés amb un correu, hi surt "Compte de convidat".',
  'sistema-manual-ajustes-002': 'El teu compte',
  'sistema-manual-ajustes-003':
    'Amb "Desa el meu progrés" uneixes el teu compte a un correu i una contrasenya. T\'enviarem un codi de 8 xifres per confirmar-ho.',
  'sistema-manual-ajustes-004':
    '"Canvia la contrasenya" i "Canvia el correu" també fan servir codis de 8 xifres. En canviar el correu arriba un codi a cada adreça.',
  'sistema-manual-ajustes-005':
    '"Tanca la sessió" només apareix si el teu compte té correu: un compte de convidat no pot tancar la sessió.',
  'sistema-manual-ajustes-006':
    "Si el teu correu encara no està confirmat, t'avisarem abans de tancar la sessió, perquè podries perdre el teu progrés.",
  'sistema-manual-ajustes-007':
    '"Esborra el compte" et pregunta abans de fer res. Si ho confirmes, s\'esborra tot el teu progrés i no es pot desfer.',
  'sistema-manual-ajustes-008': "El teu vincle i l'app",
  'sistema-manual-ajustes-009':
    'A "Personalitat" tries com et parla el teu vincle, entre cinc personalitats. Les que estan bloquejades porten la marca "A la versió completa".',
  'sistema-manual-ajustes-010':
    'A "Idioma" tens quatre opcions: "Idioma del mòbil", que segueix l\'idioma del telèfon, "Español", "English" i "Català". El canvi s\'aplica a l\'instant.',
  'sistema-manual-ajustes-011': '"So" activa o silencia la música del joc.',
  'sistema-manual-ajustes-012':
    'Aquí també hi ha aquesta "Guia" i els "Ajustos d\'accessibilitat", que tenen la seva pròpia secció.',
  'sistema-manual-ajustes-013':
    'Per continuar en un altre mòbil, prem "Ja tinc un compte" a la pantalla d\'inici i entra amb el teu correu i la teva contrasenya. Si l\'oblides, la recuperes amb un codi de 8 xifres.',

  'sistema-manual-sinred-titulo-001': 'Sense connexió',
  'sistema-manual-sinred-001':
    'El teu progrés es desa en línia, al teu compte de Tolvarine, així que gairebé tot el que fas necessita connexió.',
  'sistema-manual-sinred-002':
    'Si es talla la connexió, veuràs un avís. No es perd res del que ja estava desat: quan torni la connexió, prem "Torna-ho a provar".',
  'sistema-manual-sinred-003':
    "Sense connexió pots canviar l'idioma, el so i l'accessibilitat, i llegir aquesta guia. Els botons que desen alguna cosa es desactiven fins que torni la connexió.",
  'sistema-manual-sinred-004':
    'Si obres el joc sense connexió, entraràs igualment a la ciutat, però les teves missions es carregaran quan torni la connexió.',

  'sistema-manual-accesibilidad-titulo-001': 'Accessibilitat',
  'sistema-manual-accesibilidad-001': 'Lector de pantalla',
  'sistema-manual-accesibilidad-002':
    'Tolvarine funciona amb el lector de pantalla del mòbil: cada botó té el seu nom i els avisos importants es llegeixen en veu alta.',
  'sistema-manual-accesibilidad-003':
    "Amb el lector de pantalla actiu, l'avís per desfer quan treus una missió dura 10 segons en lloc de 5.",
  'sistema-manual-accesibilidad-004': 'Mida del text',
  'sistema-manual-accesibilidad-005':
    'El text segueix la mida de lletra dels ajustos del teu mòbil, fins a un límit perquè tot continuï cabent a la pantalla.',
  'sistema-manual-accesibilidad-006': 'Reduir el moviment',
  'sistema-manual-accesibilidad-007':
    '"Redueix el moviment" és a Ajustos › Ajustos d\'accessibilitat. Segueix l\'ajust del teu mòbil fins que el canviïs aquí; a partir de llavors queda desat en aquest telèfon.',

  'sistema-manual-ayuda-titulo-001': 'Necessites ajuda?',
  'sistema-manual-ayuda-001':
    'Si alguna cosa no funciona o tens un dubte que aquesta guia no resol, escriu-nos. Et respondrem tan aviat com puguem.',
  'sistema-manual-ayuda-002':
    'Et podem ajudar amb el teu compte, amb el progrés desat, amb errors del joc o amb qualsevol suggeriment que tinguis.',
  'sistema-manual-ayuda-003':
    "No et demanarem mai la contrasenya ni els codis que t'arriben per correu. No els donis a ningú.",
  'sistema-manual-ayuda-004': 'Escriu-nos a {correo}',

  'sistema-manual-volverindice-001': "Torna a l'índex",
  'sistema-manual-ayuda-error-001':
    "No s'ha pogut obrir la teva app de correu. Pots escriure'ns a {correo}.",
} as const satisfies Traduccion<typeof FICHAS_MANUAL>;
