export * from './herreria';
export * from './progresion';
export * from './selectores';
export * from './tipos';
export * from './useGameStore';
export * from './useHojasStore';
export * from './vigencia';
