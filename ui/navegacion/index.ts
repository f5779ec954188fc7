export {
  abrirManual,
  bloquearAtrasAndroid,
  irTrasEntrar,
  resetearAArranque,
  resetearAInicio,
  resetearAMain,
} from './resets';
