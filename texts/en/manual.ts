/*
 * Holds the English wording of the player's guide as one flat table from text key to string, with
 * no logic of its own. The keys are those of the Spanish records, and the table is spread into EN,
 * which supplies the text for a key when English is chosen. Context notes, length budgets and
 * review state stay with the Spanish records, so read a record's nota there before rewording its
 * line here. Both imports are type-only: the Spanish sheet is used for checking and is erased at
 * run time, so this module does not load it.
 */
import type { FICHAS_MANUAL } from '../fichas/manual';
import type { Traduccion } from '@/texts/tipos';

/**
 * Each key must match its Spanish record, since the key is the only link between the two. Numbers
 * are identities, not reading order: crear-019 is shown between 014 and 015. Keep {correo} spelled
 * exactly so in ayuda-004 and ayuda-error-001, because it stands for the configured help address.
 * Quoted controls must follow the English interface: the path Base › Vestidor › Arma becomes Home
 * › Wardrobe › Weapon. Figures are game facts and have to agree with the Spanish, such as 5 spoons
 * at the start, 10 Selos per rewarded quest and 1 to 240 minutes for a timer.
 */
export const EN_MANUAL = {
  'sistema-manual-uso-titulo-001': 'How to use this guide',
  'sistema-manual-uso-001':
    'This guide explains how Tolvarine works: quests, your bond, the city and your account. You can read it from start to finish or go straight to what you need.',
  'sistema-manual-uso-002':
    'Tap a section in the contents to open it. To go back, use the arrow at the top or the "Back to contents" link at the end of each section.',
  'sistema-manual-uso-003':
    "The guide comes inside the app, so you can read it even when you're offline.",

  'sistema-manual-tolvarine-titulo-001': 'Tolvarine in two minutes',
  'sistema-manual-tolvarine-001': 'The game',
  'sistema-manual-tolvarine-002':
    'In Tolvarine, your everyday tasks become quests in a small fantasy city. Each day you have a few spoons, your energy for the day, and every quest you complete uses one.',
  'sistema-manual-tolvarine-003':
    "It isn't about doing more, but about moving forward at your own pace. Completing quests gives you experience, effort and Selos, and resting is part of the game too.",
  'sistema-manual-tolvarine-004': 'Your bond',
  'sistema-manual-tolvarine-005':
    'Your bond is your companion on this adventure. They live in your Home, talk to you now and then, and grow with you as you complete quests.',
  'sistema-manual-tolvarine-006': 'The game day',
  'sistema-manual-tolvarine-007':
    "The game day changes at 00:00 mainland Spain time, wherever you are. Your phone's clock doesn't count.",
  'sistema-manual-tolvarine-008':
    'A quest completed at 23:50 counts for that day; one completed at 00:10 counts for the next. In the Canary Islands, the change comes at 23:00 local time.',
  'sistema-manual-tolvarine-009':
    'With the new day you get all your spoons back, your daily quests appear, the moon in the top bar changes and, if it is due, your bond goes up a level.',

  'sistema-manual-misiones-titulo-001': 'The Quests screen',
  'sistema-manual-misiones-001':
    'The quests panel is the heart of the game. It opens and closes with the button in the middle of the bottom bar, "Quests".',
  'sistema-manual-misiones-002': 'The top bar',
  'sistema-manual-misiones-003':
    'In the middle is your experience bar. Under it, the figures show the experience you have and the experience you need for the next level, for example "30/90 XP".',
  'sistema-manual-misiones-004':
    "On the left is your effort, and on the right your Selos and Modenas. The moon changes with the day of the week: there's one for each day, and Sunday's is purple.",
  'sistema-manual-misiones-005': 'Spoons',
  'sistema-manual-misiones-006':
    "At the top left of the panel you can see today's spoons. The ones you've already used look dimmed.",
  'sistema-manual-misiones-007': "Today's list",
  'sistema-manual-misiones-008':
    'Active quests come first. Completed ones move to the bottom, struck through, starting with the most recent. They all count towards the same goal: saving Tolvarine.',
  'sistema-manual-misiones-009': 'Ideas and new quests',
  'sistema-manual-misiones-010':
    'The "Ideas" button shows you suggested quests; tap one to set it up your way. "My quests" takes you back to your list.',
  'sistema-manual-misiones-011':
    '"Create quest" opens the creator so you can make a quest from scratch. Everything you can choose is in the section "Creating a quest".',

  'sistema-manual-crear-titulo-001': 'Creating a quest',
  'sistema-manual-crear-001':
    "The creator goes row by row: title, category, type and duration. To close it without creating anything, tap the cross at the top; whatever you've typed will be waiting next time.",
  'sistema-manual-crear-002': 'Title',
  'sistema-manual-crear-003':
    'Write a title that reminds you what needs doing. It can be up to 60 characters long.',
  'sistema-manual-crear-004': 'Category',
  'sistema-manual-crear-005':
    'There are 8 categories, such as "Health", "Physical" or "Creativity". They help you sort your quests: they all give the same reward.',
  'sistema-manual-crear-006': 'Type',
  'sistema-manual-crear-007': '"Basic" is the simplest quest: you do it and you complete it.',
  'sistema-manual-crear-008':
    '"Subtasks" splits the quest into steps, from 1 to 10. Tick them off and, once they are all done, you can complete it.',
  'sistema-manual-crear-009':
    '"Counter" is for doing something several times: choose a goal from 1 to 999 and keep adding until you get there.',
  'sistema-manual-crear-010':
    '"Timer" sets a countdown of 1 to 240 minutes. When the time is up, you can complete it.',
  'sistema-manual-crear-011': 'Duration',
  'sistema-manual-crear-012':
    'A "Brief" quest is for today only: if you don\'t complete it, it leaves your list when the day changes.',
  'sistema-manual-crear-013':
    'A "Daily" quest comes back every day, and a "Some days" quest only on the weekdays you choose. Tolvarine gets them ready for you as each day begins.',
  'sistema-manual-crear-014':
    'You can have up to 10 daily or some-days quests in total, and up to 30 active quests at a time.',
  'sistema-manual-crear-015': 'Saving and loading',
  'sistema-manual-crear-016':
    'Turn on "Save quest" and, when you create it, it will stay among your saved quests. "Load quest" lets you reuse one you saved before.',
  'sistema-manual-crear-017': 'Starting',
  'sistema-manual-crear-018':
    'When it\'s ready, tap "Start quest". It will appear in today\'s list, or on its day if you set it up from the calendar.',
  'sistema-manual-crear-019':
    'If you open the creator from a day on the calendar, the quest starts on that day: a "Brief" one waits for its date, and repeating ones count from then on.',

  'sistema-manual-completar-titulo-001': 'Doing and completing quests',
  'sistema-manual-completar-001':
    'Tap a quest in your list to open it. There you will see its subtasks, its counter or its countdown, depending on the type.',
  'sistema-manual-completar-002': 'Completing',
  'sistema-manual-completar-003':
    'Once you\'ve done it, tap "Complete". You\'ll see what you received: experience, effort and Selos, plus the spoons you have left today.',
  'sistema-manual-completar-004':
    "If you have no spoons left, the quest still completes and counts as done, but it doesn't give a reward.",
  'sistema-manual-completar-005':
    'Afterwards you can tell us how it felt with an emoji. It\'s optional: "Not now" closes the window.',
  'sistema-manual-completar-006': 'Removing a quest',
  'sistema-manual-completar-007':
    '"Remove quest" takes it off your list. For a few seconds you can tap "Undo" if you made a mistake.',
  'sistema-manual-completar-008':
    'If you remove a daily quest, we\'ll ask you: "Just today" removes it for today and "For good" stops it from coming back.',

  'sistema-manual-calendario-titulo-001': 'The calendar',
  'sistema-manual-calendario-001':
    "Under the panel's title you'll see today's date, for example \"TODAY: 5/4/2026\". Next to it, the calendar icon opens the calendar.",
  'sistema-manual-calendario-002': 'The month',
  'sistema-manual-calendario-003':
    'With the arrows you can go from the current month up to a year ahead. Days that have already passed look dimmed and cannot be chosen.',
  'sistema-manual-calendario-004': 'The dots',
  'sistema-manual-calendario-005':
    'A white dot marks a day with a one-day quest; a lilac dot, a day with repeating quests.',
  'sistema-manual-calendario-006': 'A day still to come',
  'sistema-manual-calendario-007':
    'Tap a future day to see its quests and set up more with "Create quest". You can have up to 30 one-day quests waiting for their date.',
  'sistema-manual-calendario-008':
    "Prepared quests show up in your list on their day, when you open Tolvarine. If you don't come in one day, its quests don't pile up for the next.",
  'sistema-manual-calendario-009': 'Changing your mind',
  'sistema-manual-calendario-010':
    'Open a quest on a future day and tap "Remove quest" to remove it. If it repeats, "For good" stops it from coming back.',
  'sistema-manual-calendario-011':
    'Removing just one day of a repeating quest will come later; that\'s why "Just that day" is disabled.',
  'sistema-manual-calendario-012': 'Back to today',
  'sistema-manual-calendario-013':
    'To go back to today\'s quests, tap the icon at the top, "Back to today".',

  'sistema-manual-conceptos-titulo-001': 'Game concepts',
  'sistema-manual-conceptos-001': 'Spoons',
  'sistema-manual-conceptos-002':
    'Spoons are your energy for the day. You start with 5, and some level-ups give you a few more.',
  'sistema-manual-conceptos-003':
    'Every quest you complete with a reward uses one spoon. When the day changes, you get them all back.',
  'sistema-manual-conceptos-004':
    'When they run out, you can keep completing quests, but they no longer give rewards. Resting counts too.',
  'sistema-manual-conceptos-005': 'Experience and level',
  'sistema-manual-conceptos-006':
    'Every quest completed with a spoon gives you experience. When you reach the figure for the next level, your bond is ready to go up.',
  'sistema-manual-conceptos-007':
    "You go up at most one level a day, when the day changes. Extra experience isn't lost: it counts towards the next level.",
  'sistema-manual-conceptos-008':
    "The only exception is the tutorial's first level-up, which comes straight away.",
  'sistema-manual-conceptos-009': 'Effort',
  'sistema-manual-conceptos-010':
    'Effort grows with every quest completed with a spoon, and a little on each day you open Tolvarine. Later on it will have more uses (Coming soon).',
  'sistema-manual-conceptos-011': 'Selos',
  'sistema-manual-conceptos-012':
    'Every quest completed with a spoon gives you 10 Selos. You can spend them at the forge in the Square.',
  'sistema-manual-conceptos-013': 'Modenas',
  'sistema-manual-conceptos-014':
    "Modenas are a rare coin. They can't be earned yet (Coming soon).",

  'sistema-manual-ciudad-titulo-001': 'The city and the bottom bar',
  'sistema-manual-ciudad-001':
    'The city has three areas: your Home, where your bond lives; the Square, with its shops; and the Adventure area, by the cave. Swipe to move between them.',
  'sistema-manual-ciudad-002': 'The bottom bar',
  'sistema-manual-ciudad-003':
    'The bottom bar has five buttons. "Settings" opens the game settings and this guide.',
  'sistema-manual-ciudad-004': '"Home" takes you to your bond\'s house in the city.',
  'sistema-manual-ciudad-005': '"Quests", in the middle, opens and closes the quests panel.',
  'sistema-manual-ciudad-006':
    '"Square" takes you to the shops. The forge opens when your bond reaches level 2; the other shops can\'t be visited yet.',
  'sistema-manual-ciudad-007':
    '"Adventure" takes you to the cave area. Its three buttons will come later (Coming soon).',

  'sistema-manual-base-titulo-001': 'Your Home',
  'sistema-manual-base-001':
    "Tap your bond's house in the city to go into their Home. If you tap your bond, they'll say something.",
  'sistema-manual-base-002': 'Decorating',
  'sistema-manual-base-003':
    'With "Decorate" you choose what goes in each spot of the house, tab by tab. Tap an item to place it, or the first cell to leave the spot empty.',
  'sistema-manual-base-004': 'The "Floor" and "Wall" tabs have nothing in them yet (Coming soon).',
  'sistema-manual-base-005': 'The wardrobe',
  'sistema-manual-base-006':
    'In the "Wardrobe" you change your bond\'s clothes, one piece at a time. When you finish the tutorial, some gift hats will be waiting for you.',
  'sistema-manual-base-007':
    'The "Weapon" tab holds the weapons you buy at the forge. More clothes are on their way (Coming soon).',
  'sistema-manual-base-008': "Your bond's face",
  'sistema-manual-base-009':
    'With "My bond" you change their face: eyes, eyebrows, nose, mouth and cheeks.',
  'sistema-manual-base-010':
    'Every change in your Home is saved to your account straight away, so it needs a connection.',

  'sistema-manual-plaza-titulo-001': 'The Square and Vidavad',
  'sistema-manual-plaza-001':
    "There are several shops in the Square, but for now you can only go into one: Vidavad's forge.",
  'sistema-manual-plaza-002': 'The forge',
  'sistema-manual-plaza-003':
    'The forge is closed until your bond reaches level 2. Then its light comes on and you can go in by tapping its front.',
  'sistema-manual-plaza-004': 'Inside the forge',
  'sistema-manual-plaza-005':
    'With "Talk", Vidavad tells you something. "Sell" doesn\'t work yet (Coming soon).',
  'sistema-manual-plaza-006':
    'Tap an item to see it up close. Its price is in Selos, and the "Buy" button stays disabled while you don\'t have enough.',
  'sistema-manual-plaza-007':
    'Every quest completed with a spoon gives you 10 Selos, so saving up is just a matter of time.',
  'sistema-manual-plaza-008':
    'To have your bond carry a weapon you bought, go to Home › Wardrobe › Weapon.',

  'sistema-manual-aventura-titulo-001': 'Adventure',
  'sistema-manual-aventura-001':
    'In the cave area you\'ll find the buttons "Explore the ruins", "Battle" and "Train". They don\'t work yet (Coming soon).',

  'sistema-manual-ajustes-titulo-001': 'Settings and your account',
  'sistema-manual-ajustes-001':
    'At the very top you can see your account. If you haven\'t saved your progress with an email yet, it shows as "Guest account".',
  'sistema-manual-ajustes-002': 'Your account',
  'sistema-manual-ajustes-003':
    '"Save my progress" ties your account to an email and a password. We\'ll send you an 8-digit code to confirm it.',
  'sistema-manual-ajustes-004':
    '"Change password" and "Change email" also use 8-digit codes. When you change your email, a code goes to each address.',
  'sistema-manual-ajustes-005':
    '"Sign out" only appears if your account has an email: a guest account can\'t sign out.',
  'sistema-manual-ajustes-006':
    "If your email isn't confirmed yet, we'll warn you before you sign out, because you could lose your progress.",
  'sistema-manual-ajustes-007':
    '"Delete account" asks you before doing anything. If you confirm, all your progress is deleted and it can\'t be undone.',
  'sistema-manual-ajustes-008': 'Your bond and the app',
  'sistema-manual-ajustes-009':
    'In "Personality" you choose how your bond talks to you, from five personalities. Locked ones carry the mark "In the full version".',
  'sistema-manual-ajustes-010':
    'In "Language" you have four options: "Phone language", which follows your phone, "Español", "English" and "Català". The change applies straight away.',
  'sistema-manual-ajustes-011': '"Sound" turns the game\'s music on or off.',
  'sistema-manual-ajustes-012':
    'Here you\'ll also find this "Guide" and the "Accessibility settings", which have their own section.',
  'sistema-manual-ajustes-013':
    'To continue on another phone, tap "I already have an account" on the home screen and sign in with your email and password. If you forget it, you can recover it with an 8-digit code.',

  'sistema-manual-sinred-titulo-001': 'Offline',
  'sistema-manual-sinred-001':
    'Your progress is stored online, in your Tolvarine account, so almost everything you do needs a connection.',
  'sistema-manual-sinred-002':
    'If the connection drops, you\'ll see a notice. Nothing that was already saved is lost: when the connection is back, tap "Try again".',
  'sistema-manual-sinred-003':
    'Offline you can change the language, the sound and accessibility, and read this guide. Buttons that save something are disabled until the connection comes back.',
  'sistema-manual-sinred-004':
    'If you open the game offline, you still get into the city, but your quests will load when the connection is back.',

  'sistema-manual-accesibilidad-titulo-001': 'Accessibility',
  'sistema-manual-accesibilidad-001': 'Screen reader',
  'sistema-manual-accesibilidad-002':
    "Tolvarine works with your phone's screen reader: every button has a name and important notices are read aloud.",
  'sistema-manual-accesibilidad-003':
    'With the screen reader on, the undo notice after removing a quest lasts 10 seconds instead of 5.',
  'sistema-manual-accesibilidad-004': 'Text size',
  'sistema-manual-accesibilidad-005':
    "Text follows the font size in your phone's settings, up to a limit so that everything still fits on the screen.",
  'sistema-manual-accesibilidad-006': 'Reduce motion',
  'sistema-manual-accesibilidad-007':
    '"Reduce motion" is in Settings › Accessibility settings. It follows your phone\'s setting until you change it here; from then on it is remembered on this phone.',

  'sistema-manual-ayuda-titulo-001': 'Need help?',
  'sistema-manual-ayuda-001':
    "If something isn't working or you have a question this guide doesn't answer, write to us. We'll reply as soon as we can.",
  'sistema-manual-ayuda-002':
    'We can help you with your account, your saved progress, problems in the game or any suggestion you have.',
  'sistema-manual-ayuda-003':
    "We will never ask for your password or for the codes you get by email. Don't share them with anyone.",
  'sistema-manual-ayuda-004': 'Write to {correo}',

  'sistema-manual-volverindice-001': 'Back to contents',
  'sistema-manual-ayuda-error-001':
    "Your email app couldn't be opened. You can write to us at {correo}.",
} as const satisfies Traduccion<typeof FICHAS_MANUAL>;
