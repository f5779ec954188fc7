/**
 * The companion's speech outside the tutorial: the pools and the picking rules, the base's
 * greeting, the open mission's line and the timed bubble that shows a line for a while.
 */
export * from './frases';
export { useBocadilloTemporal, type BocadilloTemporal } from './useBocadilloTemporal';
export { useBocadilloVinculo, useFraseMision } from './useFrases';
