export * from './herreria';
export * from './progresion';
export * from './useGameStore';
export * from './useHojasStore';
