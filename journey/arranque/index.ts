export { Arranque, type ArranqueProps } from './Arranque';
export { LogoVela, type LogoVelaProps } from './LogoVela';
export * from './logo';
