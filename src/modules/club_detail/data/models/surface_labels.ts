/** The Spanish label of each court surface key, in the order the surface filter lists them. */
export const surfaceLabels: ReadonlyMap<string, string> = new Map([
  ['parquet', 'Parquet'],
  ['floating', 'Flotante'],
  ['synthetic', 'Sintético'],
  ['cement', 'Cemento'],
  ['grass', 'Césped natural'],
  ['wall', 'Muro'],
  ['blindex-synthetic', 'Sintético y Blindex'],
  ['synthetic-wall', 'Sintético y Muro'],
  ['blindex-cement', 'Cemento y Blindex'],
  ['brick', 'Polvo de ladrillo'],
  ['court-flex', 'Court-Flex'],
  ['water', 'Agua'],
  ['sand-floor', 'Arena'],
  ['blindex', 'Sintético y Blindex'],
]);
