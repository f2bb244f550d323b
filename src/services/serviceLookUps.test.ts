/*
 * Checks when a service read back from the server counts as a saved edit. One builder makes the
 * edit that was sent and another the service expected after it, so the two agree until a case
 * changes one side. The first two cases prove a match is found; the table then changes one field
 * of the service at a time, so each failure belongs to a single comparison.
 */
import { makeServiceDetail } from '../../jest/fixtures/serviceDetailFixture';

import { showsServiceEdit, type ServiceEdit } from './serviceLookUps';
import {
  createEmptyPostServiceForm,
  type PostServiceForm,
  type ServiceDetail,
} from './serviceModel';

const PHOTO = { uri: 'file:///new.jpg', name: 'service_1.jpg', type: 'image/jpeg' };

/**
 * One own photo is deleted, one kept and one new photo added, so a saved edit must show 1 + 1 = 2
 * photos. The price "1,500" has to be compared as 1500.
 */
function edit(form: Partial<PostServiceForm> = {}): ServiceEdit {
  return {
    serviceId: 'svc-1',
    form: {
      ...createEmptyPostServiceForm(),
      name: 'Tiling and grouting',
      categoryId: 105,
      description: 'Floors and bathroom walls.',
      locationName: 'Margao, Goa',
      latitude: '15.283',
      longitude: '73.992',
      pricingType: 'fixed',
      price: '1,500',
      images: [PHOTO, null, null, null, null],
      ...form,
    },
    imagesToDelete: ['https://cdn.example/1.jpg'],
    keptImages: ['https://cdn.example/2.jpg'],
  };
}

/** The service as a server that took the resubmission shows it: back under review. */
const resubmitted = (fields: Partial<ServiceDetail> = {}) =>
  makeServiceDetail({
    moderation_status: 'pending',
    images: ['https://cdn.example/2.jpg', 'https://cdn.example/3.jpg'],
    ...fields,
  });

describe('showsServiceEdit', () => {
  it('finds a resubmission the server holds', () => {
    expect(showsServiceEdit(resubmitted(), edit())).toBe(true);
  });

  it('reads a quote without its price', () => {
    // The leftover price "99" would not equal the stored null; it is skipped because the pricing
    // type is a quote.
    const quote = edit({ pricingType: 'quote', price: '99' });
    expect(showsServiceEdit(resubmitted({ pricing_type: 'quote', price: null }), quote)).toBe(true);
  });

  // The removed-photo row still has two photos, so the count passes and only the deleted URL's
  // presence gives it away. The missing-photo row keeps the right URL but counts one instead of
  // two.
  it.each<[string, Partial<ServiceDetail>]>([
    ['not back under review', { moderation_status: null }],
    ['still rejected', { moderation_status: 'rejected' }],
    ['the name', { name: 'Tiling' }],
    ['the description', { description: 'Floors.' }],
    ['the category', { category_id: 101 }],
    ['the pricing type', { pricing_type: 'starting' }],
    ['the price', { price: 1200 }],
    ['the area', { location_name: 'Panaji, Goa' }],
    ['the position', { latitude: 15.5 }],
    [
      'a removed photo still there',
      { images: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'] },
    ],
    ['the new photo missing', { images: ['https://cdn.example/2.jpg'] }],
  ])('does not find it when %s', (_field, fields) => {
    expect(showsServiceEdit(resubmitted(fields), edit())).toBe(false);
  });
});
