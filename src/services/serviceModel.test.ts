/*
 * Covers the service form from its empty state to its final check. Cases first build the form,
 * empty or from a loaded service, then look up category labels and arrange photos in five slots,
 * and last run the field rules. Small builders supply a minimal service and a form that passes,
 * and each case changes just what it is about. The functions under test take plain values and
 * return plain values, so no case needs setup or depends on another.
 */
import {
  createEmptyPostServiceForm,
  filledCount,
  firstServiceFieldFailure,
  normalizeExistingServiceImageUrls,
  packServicePhotos,
  serviceCategoryLabel,
  serviceDetailToFormState,
  type PostServiceForm,
  type ServiceDetail,
} from './serviceModel';

const USER = { first_name: 'Asha', last_name: 'Naik' };

/**
 * Sets only the fields that are always there. The overrides are spread last, so even an explicit
 * undefined replaces a default, which the missing-name case relies on.
 */
function detail(fields: Partial<ServiceDetail> = {}): ServiceDetail {
  return { uuid: 's1', name: 'Tiling', user: USER, ...fields };
}

describe('the service form', () => {
  it('starts empty, with five fresh slots each time', () => {
    const first = createEmptyPostServiceForm();
    expect(first).toEqual({
      name: '',
      categoryId: null,
      description: '',
      locationName: '',
      latitude: '',
      longitude: '',
      pricingType: 'fixed',
      price: '',
      images: [null, null, null, null, null],
    });
    // Compares identity, not content: if two forms shared one array, a photo put in one would
    // appear in the other.
    expect(createEmptyPostServiceForm().images).not.toBe(first.images);
  });

  // A category id of 0 wins over the nested 105, and a latitude of 0 becomes "0", because only
  // null and undefined count as missing. The empty location name does fall back to the other
  // location text. The photo URL leaves all five slots null, since slots hold new uploads only.
  it('fills from a loaded service, photos left on the server', () => {
    expect(
      serviceDetailToFormState(
        detail({
          description: 'Floors',
          category_id: 0,
          category: { id: 105, label: 'Carpenter' },
          location_name: '',
          location: 'Margao',
          latitude: 0,
          longitude: 73.9,
          pricing_type: 'starting',
          price: 1500,
          images: ['https://cdn/1.jpg'],
        }),
      ),
    ).toEqual({
      ...createEmptyPostServiceForm(),
      name: 'Tiling',
      description: 'Floors',
      categoryId: 0,
      locationName: 'Margao',
      latitude: '0',
      longitude: '73.9',
      pricingType: 'starting',
      price: '1500',
    });
  });

  it.each([
    ['no category id', { category: { id: 105, label: 'Carpenter' } }, 105],
    ['neither', { category: null }, null],
  ])('takes the category from %s', (_case, fields, categoryId) => {
    expect(serviceDetailToFormState(detail(fields)).categoryId).toBe(categoryId);
  });

  // The form can hold only the three offered pricing types, so a missing or unknown one needs a
  // valid fallback.
  it.each([undefined, null, 'hourly'])('edits a pricing type of %p as fixed', (pricingType) => {
    expect(serviceDetailToFormState(detail({ pricing_type: pricingType })).pricingType).toBe(
      'fixed',
    );
  });

  it('leaves what is missing empty', () => {
    expect(serviceDetailToFormState(detail({ name: undefined, price: null }))).toMatchObject({
      name: '',
      price: '',
      latitude: '',
      locationName: '',
    });
  });
});

describe('categories and photos', () => {
  // One id is a number and the other a text, so the table below can show that 2 does not find "2"
  // and "1" does not find 1.
  const categories = [
    { id: 1, label: 'Plumber', slug: 'plumber', is_frequent: true },
    { id: '2', label: 'Tutor', slug: 'tutor', is_frequent: false },
  ];

  it.each([
    [1, 'Plumber'],
    ['2', 'Tutor'],
    [2, ''],
    ['1', ''],
    [null, ''],
    [99, ''],
  ])('labels the category %p as %p, comparing without conversion', (id, label) => {
    expect(serviceCategoryLabel(categories, id)).toBe(label);
  });

  // Short lists are padded with empty texts and the sixth and seventh photos are dropped; an empty
  // text in the middle keeps its slot, as closing gaps is left to the packing step.
  it.each([
    [undefined, ['', '', '', '', '']],
    [
      ['a', '', 'c'],
      ['a', '', 'c', '', ''],
    ],
    [
      ['1', '2', '3', '4', '5', '6', '7'],
      ['1', '2', '3', '4', '5'],
    ],
  ])('holds the photos %p as five slots', (images, slots) => {
    expect(normalizeExistingServiceImageUrls(images)).toEqual(slots);
  });

  const photo = (name: string) => ({ uri: `file:///${name}`, name, type: 'image/jpeg' });
  const [p, q] = [photo('p.jpg'), photo('q.jpg')];
  // With one own photo "b" kept, slot 0 of the new photos stays null and p lands in slot 1. With
  // "a" and "b" kept, p moves from slot 0 to slot 2. A slot is thus never claimed by both arrays.
  it.each([
    [
      'a gap left by a removed own photo',
      ['', 'b', '', '', ''],
      [null, null, p, null, null],
      ['b'],
      [null, p],
    ],
    [
      'a new photo picked into a far slot',
      ['a', '', '', '', ''],
      [null, null, null, q, null],
      ['a'],
      [null, q],
    ],
    ['new photos only, in their order', ['', '', '', '', ''], [null, q, null, p, null], [], [q, p]],
    [
      'own photos after a gap',
      ['', '', 'a', '', 'b'],
      [p, null, null, null, null],
      ['a', 'b'],
      [null, null, p],
    ],
  ])('packs %s: own photos first, then the new ones', (_case, existing, images, urls, added) => {
    // Fills the short expected lists up to five slots; a list longer than five would throw, as an
    // array length cannot be negative.
    const pad = <T>(values: T[], blank: T) => [...values, ...Array(5 - values.length).fill(blank)];
    expect(packServicePhotos(existing, images)).toEqual({
      existingImageUrls: pad(urls, ''),
      images: pad(added, null),
    });
  });

  it('counts slots holding a new photo or an existing one, once each', () => {
    const photo = { uri: 'f', name: 'n.jpg', type: 'image/jpeg' };
    // Slots 0 and 2 hold both a new photo and a URL, and slot 1 a URL alone, so the count is 3 and
    // not 5.
    expect(filledCount([photo, null, photo, null, null], ['u', 'v', 'w', '', ''])).toBe(3);
    expect(filledCount([null, null, null, null, null])).toBe(0);
  });
});

describe('firstServiceFieldFailure', () => {
  // Has no photos, so it also shows that none are required. Its pricing type is the empty form's
  // "fixed", which keeps the price rules active for the cases below.
  const valid: PostServiceForm = {
    ...createEmptyPostServiceForm(),
    name: 'Tiling',
    categoryId: 105,
    description: 'Floors',
    locationName: 'Margao, Goa',
    latitude: '15.283',
    longitude: '73.992',
    price: '1,500',
  };

  it('passes a complete form, a price with commas included', () => {
    expect(firstServiceFieldFailure(valid)).toBeNull();
  });

  // Lengths are taken after trimming, so " ab " counts as 2. An empty longitude reads as 0, which
  // with latitude "0" makes the unset position. "1e3" is refused although plain number conversion
  // would give 1000, and amounts that are too large get their own message, checked before the
  // general one.
  it.each<[string, Partial<PostServiceForm>, string]>([
    ['a short name', { name: ' ab ' }, 'Name must be between 3 and 80 characters.'],
    ['a long name', { name: 'x'.repeat(81) }, 'Name must be between 3 and 80 characters.'],
    ['no category', { categoryId: null }, 'Please select a category.'],
    [
      'a blank description',
      { description: '   ' },
      'Description must be between 1 and 500 characters.',
    ],
    ['no area name', { locationName: ' ' }, 'Please choose a location for this service.'],
    [
      'both coordinates 0',
      { latitude: '0', longitude: '' },
      'Please choose a location for this service.',
    ],
    [
      'a coordinate that is no number',
      { latitude: 'north' },
      'Please choose a location for this service.',
    ],
    ['no price', { price: '' }, 'Enter a valid price amount.'],
    ['a zero price', { price: '0.0' }, 'Enter a valid price amount.'],
    ['two points', { price: '1.2.3' }, 'Enter a valid price amount.'],
    ['a price in exponent form', { price: '1e3' }, 'Enter a valid price amount.'],
    ['forty nines', { price: '9'.repeat(40) }, 'Enter a price of at most ₹9,99,99,999.'],
    ['nine digits', { price: '100000000' }, 'Enter a price of at most ₹9,99,99,999.'],
  ])('stops at %s', (_case, change, message) => {
    expect(firstServiceFieldFailure({ ...valid, ...change })?.message).toBe(message);
  });

  it('checks the rules in order, and asks no price of a quote', () => {
    // Name and category both fail here, so the title shows which rule ran first.
    expect(firstServiceFieldFailure({ ...valid, name: '', categoryId: null })?.title).toBe(
      'Service name',
    );
    // The empty price would read as 0 and be refused for the other pricing types.
    expect(firstServiceFieldFailure({ ...valid, pricingType: 'quote', price: '' })).toBeNull();
  });
});
