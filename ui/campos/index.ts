export { Campo } from './Campo';
export type { CampoProps } from './Campo';
