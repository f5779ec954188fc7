export * from './almacenTrozos';
export * from './detallesAuth';
export * from './errores';
export * from './supabase';
export * from './usePeticion';
export * from './conexion';
