/*
 * Checks the pure helpers behind an area: its label, its rounded coordinates and the India tests.
 * The tables sit on the edges, such as half values and the limits of the box, where a small change
 * in the code would show first.
 */
import {
  buildApproxLabel,
  isIndiaCountry,
  isInsideIndia,
  roundCoord,
  type AddressComponent,
} from './approxLocation';

/**
 * Long and short name are the same here, which suits labels; the country test builds its own
 * components because it depends on the short name.
 */
const component = (long_name: string, ...types: string[]): AddressComponent => ({
  long_name,
  short_name: long_name,
  types,
});

describe('buildApproxLabel', () => {
  // The rows follow the order of fallbacks: area with region, either one alone, the address, then
  // fixed text. The neighbourhood row lists the locality first to show that type priority decides,
  // not array position.
  it.each<[string, AddressComponent[], string | undefined, string]>([
    [
      'locality and state',
      [component('Margao', 'locality'), component('Goa', 'administrative_area_level_1')],
      undefined,
      'Margao, Goa',
    ],
    [
      'a neighbourhood wins over the locality',
      [
        component('Margao', 'locality'),
        component('Aquem', 'neighborhood'),
        component('Goa', 'administrative_area_level_1'),
      ],
      undefined,
      'Aquem, Goa',
    ],
    ['a locality alone', [component('Margao', 'locality')], undefined, 'Margao'],
    [
      'the district when there is no state',
      [component('South Goa', 'administrative_area_level_2')],
      undefined,
      'South Goa',
    ],
    [
      'the address without its house number',
      [],
      '12/3, Station Road, Margao',
      'Station Road, Margao',
    ],
    ['an address made only of a house number stays whole', [], '12/3', '12/3'],
    ['nothing at all', [], undefined, 'Selected area'],
  ])('%s', (_label, components, address, expected) => {
    expect(buildApproxLabel(components, address)).toBe(expected);
  });
});

describe('coordinates and India', () => {
  it.each([
    [15.28349, 15.283],
    [73.9925, 73.993],
    [1.0005, 1.001],
    [-12.3455, -12.345],
  ])('roundCoord(%p) is %p', (value, expected) => {
    expect(roundCoord(value)).toBe(expected);
  });

  // The limits themselves count as inside; one ten-thousandth of a degree past the north limit
  // does not.
  it.each([
    [35.7, 97.5, true],
    [6.5, 68, true],
    [35.7001, 97.5, false],
    [15.283, 67.999, false],
  ])('isInsideIndia(%p, %p) is %p', (lat, lng, expected) => {
    expect(isInsideIndia(lat, lng)).toBe(expected);
  });

  it('judges the country by the first country component', () => {
    const country = (short: string): AddressComponent => ({
      long_name: short,
      short_name: short,
      types: ['country', 'political'],
    });
    expect(isIndiaCountry([component('Goa', 'locality'), country('IN')])).toBe(true);
    // The first country found decides, so a later IN does not rescue NP.
    expect(isIndiaCountry([country('NP'), country('IN')])).toBe(false);
    expect(isIndiaCountry([component('Goa', 'locality')])).toBe(false);
  });
});
