/** The text types live beside the tables, where the tables and this engine can both take them. */
export * from '@/texts/tipos/textos';
