export * from './peticiones';
export * from './resultado';
export * from './valores';
