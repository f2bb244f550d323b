/** A coarse area: a neighbourhood-sized place, never an exact address. */
export type ApproxLocation = {
  name: string;
  /** Degrees, rounded to 3 decimals (about a hundred metres). */
  latitude: number;
  longitude: number;
};

export type PlaceSuggestion = { placeId: string; description: string };

/** One component of a maps address, as the maps services send it. */
export type AddressComponent = {
  long_name?: string;
  short_name?: string;
  types?: string[];
};

const INDIA_BOUNDS = { south: 6.5, west: 68, north: 35.7, east: 97.5 } as const;

export const MARGAO_GOA: ApproxLocation = {
  name: 'Margao, Goa',
  latitude: 15.283,
  longitude: 73.992,
};

/** Rounds halves upward (towards +infinity), so 73.9925 gives 73.993. */
export function roundCoord(value: number, decimals = 3): number {
  const factor = 10 ** decimals;
  // Working on the decimal text avoids 73.9925 * 1000 = 73992.49999... rounding down.
  const scaled = Number(`${value}e${decimals}`);
  const rounded = Number.isFinite(scaled) ? Math.round(scaled) : Math.round(value * factor);
  return rounded / factor;
}

export function isInsideIndia(latitude: number, longitude: number): boolean {
  return (
    latitude >= INDIA_BOUNDS.south &&
    latitude <= INDIA_BOUNDS.north &&
    longitude >= INDIA_BOUNDS.west &&
    longitude <= INDIA_BOUNDS.east
  );
}

function firstOfType(components: AddressComponent[], type: string): AddressComponent | undefined {
  return components.find((component) => component.types?.includes(type));
}

function longNameOf(components: AddressComponent[], types: string[]): string | undefined {
  for (const type of types) {
    const name = firstOfType(components, type)?.long_name;
    if (name) return name;
  }
  return undefined;
}

export function isIndiaCountry(components: AddressComponent[]): boolean {
  return firstOfType(components, 'country')?.short_name === 'IN';
}

const HOUSE_NUMBER = /^\d+[\w/-]*,?\s*/;

/** "Margao, Goa": the area and its state, else the address without its house number. */
export function buildApproxLabel(
  components: AddressComponent[],
  formattedAddress: string | null | undefined,
): string {
  const area = longNameOf(components, [
    'neighborhood',
    'sublocality_level_1',
    'sublocality',
    'locality',
  ]);
  const region = longNameOf(components, [
    'administrative_area_level_1',
    'administrative_area_level_2',
  ]);
  if (area && region) return `${area}, ${region}`;
  if (area || region) return (area ?? region) as string;
  if (formattedAddress) {
    const rest = formattedAddress.replace(HOUSE_NUMBER, '').trim();
    return rest === '' ? formattedAddress : rest;
  }
  return 'Selected area';
}

export function toApproxLocation(
  latitude: number,
  longitude: number,
  components: AddressComponent[],
  formattedAddress: string | null | undefined,
): ApproxLocation {
  return {
    name: buildApproxLabel(components, formattedAddress),
    latitude: roundCoord(latitude, 3),
    longitude: roundCoord(longitude, 3),
  };
}
