/** The level-up window. */
export { SubidaNivel } from './SubidaNivel';
export type { PropsSubidaNivel } from './tipos';
