import ngeohash from 'ngeohash';

/**
 * The places the stand-in suggests and finds positions in: neighbourhoods and cities of Buenos
 * Aires, Córdoba and Lima.
 */
export interface DemoPlace {
  description: string;
  main_text: string;
  secondary_text: string;
  place_id: string;
  country: 'AR' | 'PE';
  lat: number;
  lng: number;
}

const place = (
  main: string,
  secondary: string,
  id: string,
  country: 'AR' | 'PE',
  lat: number,
  lng: number,
): DemoPlace => ({
  description: `${main}, ${secondary}`,
  main_text: main,
  secondary_text: secondary,
  place_id: id,
  country,
  lat,
  lng,
});

export const demoPlaces: readonly DemoPlace[] = [
  place('Palermo', 'Buenos Aires, Argentina', 'demo-palermo', 'AR', -34.5781, -58.4265),
  place('Recoleta', 'Buenos Aires, Argentina', 'demo-recoleta', 'AR', -34.5875, -58.3974),
  place('Belgrano', 'Buenos Aires, Argentina', 'demo-belgrano', 'AR', -34.5627, -58.4566),
  place('Buenos Aires', 'Argentina', 'demo-buenos-aires', 'AR', -34.6037, -58.3816),
  place('Nueva Córdoba', 'Córdoba, Argentina', 'demo-nueva-cordoba', 'AR', -31.4247, -64.1856),
  place('Córdoba', 'Argentina', 'demo-cordoba', 'AR', -31.4201, -64.1888),
  place('Miraflores', 'Lima, Perú', 'demo-miraflores', 'PE', -12.1211, -77.0297),
  place('San Isidro', 'Lima, Perú', 'demo-san-isidro', 'PE', -12.0977, -77.0365),
  place('San Borja', 'Lima, Perú', 'demo-san-borja', 'PE', -12.0893, -77.0036),
  place('Lima', 'Perú', 'demo-lima', 'PE', -12.0464, -77.0428),
  // Many clubs (the long result list).
  place('Rosario', 'Santa Fe, Argentina', 'demo-rosario', 'AR', -32.9442, -60.6505),
  // No club registered.
  place('Mendoza', 'Argentina', 'demo-mendoza', 'AR', -32.8895, -68.8458),
];

export function placeGeohash(p: DemoPlace): string {
  return ngeohash.encode(p.lat, p.lng, 9);
}

/** A text without accents, in lower case, for matching what the player types. */
export function folded(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .toLowerCase()
    .trim();
}

/** The suggestions of a country for the typed text: places whose description contains it. */
export function suggestionsFor(text: string, country: string): DemoPlace[] {
  const wanted = folded(text);
  if (wanted === '') return [];
  return demoPlaces.filter((p) => p.country === country && folded(p.description).includes(wanted));
}

/** The nearest place to a position within the distance, or none. */
export function nearestPlace(lat: number, lng: number, withinKm = 50): DemoPlace | undefined {
  const rad = Math.PI / 180;
  const km = (p: DemoPlace) => {
    const dLat = (p.lat - lat) * rad;
    const dLng = (p.lng - lng) * rad;
    const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(p.lat * rad) * Math.sin(dLng / 2) ** 2;
    return 12_742 * Math.asin(Math.sqrt(h));
  };
  // Cities before neighbourhoods: the locality of a position is its city.
  const cities = demoPlaces.filter((p) => !p.secondary_text.includes(','));
  return cities
    .map((p) => ({ p, d: km(p) }))
    .filter(({ d }) => d <= withinKm)
    .sort((a, b) => a.d - b.d)[0]?.p;
}
