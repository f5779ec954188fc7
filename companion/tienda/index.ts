/**
 * The smithy: its data service (`useTienda`, also read by the wardrobe for what the account
 * owns), the catalogue helpers, the placement on the interior picture, the Buy rule, the
 * merchant, the purchase window and the shop screen.
 */
export * from './catalogo';
export * from './colocacion';
export * from './estadoCompra';
export * from './servicio';
export * from './vidavad.datos';
