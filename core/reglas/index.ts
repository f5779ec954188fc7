export * from './misiones';
export * from './tarjetas';
