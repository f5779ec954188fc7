/**
 * The creator's own controls. They share the content width and the row height, and draw the
 * kit's worn frame seeded by their own text keys.
 */
export * from './botones';
export * from './dibujos';
export * from './filas';
