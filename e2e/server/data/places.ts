/**
 * A small gazetteer of Goa for the stand-in maps services: towns and villages (localities) and a
 * few neighbourhoods of the larger towns. Coordinates are the places' centres, to 4 decimals.
 */
export type GazetteerPlace = {
  placeId: string;
  name: string;
  /** A neighbourhood names the town it belongs to. */
  kind: 'locality' | 'neighborhood';
  town?: string;
  district: 'North Goa' | 'South Goa';
  lat: number;
  lng: number;
};

function place(
  name: string,
  district: GazetteerPlace['district'],
  lat: number,
  lng: number,
  town?: string,
): GazetteerPlace {
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '-');
  return {
    placeId: `goa-${slug}`,
    name,
    kind: town ? 'neighborhood' : 'locality',
    town,
    district,
    lat,
    lng,
  };
}

export const GOA_PLACES: readonly GazetteerPlace[] = [
  place('Margao', 'South Goa', 15.2832, 73.9862),
  place('Panaji', 'North Goa', 15.4909, 73.8278),
  place('Fatorda', 'South Goa', 15.2866, 73.9605),
  place('Vasco da Gama', 'South Goa', 15.386, 73.844),
  place('Mapusa', 'North Goa', 15.5937, 73.8142),
  place('Ponda', 'North Goa', 15.4027, 74.0078),
  place('Colva', 'South Goa', 15.2795, 73.9223),
  place('Benaulim', 'South Goa', 15.2503, 73.9287),
  place('Navelim', 'South Goa', 15.2535, 73.9745),
  place('Verna', 'South Goa', 15.3626, 73.9309),
  place('Cortalim', 'South Goa', 15.4015, 73.9094),
  place('Quepem', 'South Goa', 15.2128, 74.0772),
  place('Curchorem', 'South Goa', 15.2634, 74.1085),
  place('Canacona', 'South Goa', 15.0087, 74.0484),
  place('Old Goa', 'North Goa', 15.5007, 73.9116),
  place('Porvorim', 'North Goa', 15.5305, 73.8256),
  place('Calangute', 'North Goa', 15.5439, 73.7553),
  place('Candolim', 'North Goa', 15.5181, 73.7622),
  place('Aldona', 'North Goa', 15.5906, 73.8705),
  place('Bicholim', 'North Goa', 15.5889, 73.9494),
  place('Sanquelim', 'North Goa', 15.564, 74.008),
  place('Valpoi', 'North Goa', 15.532, 74.136),
  place('Pernem', 'North Goa', 15.72, 73.796),
  place('Miramar', 'North Goa', 15.4764, 73.8075, 'Panaji'),
  place('Dona Paula', 'North Goa', 15.4597, 73.8043, 'Panaji'),
  place('Borda', 'South Goa', 15.2762, 73.9651, 'Margao'),
];

/** "Miramar, Panaji, Goa, India", as the maps services describe a place. */
export function placeDescription(place: GazetteerPlace): string {
  return [place.name, place.town, 'Goa', 'India'].filter(Boolean).join(', ');
}

/** The address components of a place, most precise first. */
export function placeComponents(place: GazetteerPlace) {
  const component = (name: string, types: string[], short = name) => ({
    long_name: name,
    short_name: short,
    types,
  });
  return [
    ...(place.town
      ? [
          component(place.name, ['neighborhood', 'political']),
          component(place.town, ['locality', 'political']),
        ]
      : [component(place.name, ['locality', 'political'])]),
    component(place.district, ['administrative_area_level_2', 'political']),
    component('Goa', ['administrative_area_level_1', 'political'], 'GA'),
    component('India', ['country', 'political'], 'IN'),
  ];
}

/**
 * Places whose name, or one of its words, starts with the text, or whose description does; at
 * most five, as the real service gives.
 */
export function searchPlaces(text: string): GazetteerPlace[] {
  const wanted = text.trim().toLowerCase().replace(/\s+/g, ' ');
  if (wanted === '') return [];
  const byName = (place: GazetteerPlace) =>
    place.name.toLowerCase().startsWith(wanted) ||
    place.name
      .toLowerCase()
      .split(' ')
      .some((word) => word.startsWith(wanted));
  const byDescription = (place: GazetteerPlace) =>
    placeDescription(place).toLowerCase().startsWith(wanted);
  return GOA_PLACES.filter((place) => byName(place) || byDescription(place)).slice(0, 5);
}

/** Kilometres between two points on the earth's surface. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(lat2 - lat1);
  const dLng = radians(lng2 - lng1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.asin(Math.sqrt(a));
}

/** Beyond this a point is not "in" any place the gazetteer knows. */
const NEAREST_WITHIN_KM = 15;

/** The place nearest to a point, when one lies close enough. */
export function nearestPlace(lat: number, lng: number): GazetteerPlace | undefined {
  let best: { place: GazetteerPlace; km: number } | undefined;
  for (const candidate of GOA_PLACES) {
    const km = distanceKm(lat, lng, candidate.lat, candidate.lng);
    if (!best || km < best.km) best = { place: candidate, km };
  }
  return best && best.km <= NEAREST_WITHIN_KM ? best.place : undefined;
}
