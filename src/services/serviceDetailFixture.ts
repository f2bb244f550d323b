/*
 * Builds a complete service for tests from defaults, with the caller's fields laid over them.
 */
import type { ServiceDetail } from './serviceModel';

/**
 * `user` may be partial too, so a test can change one provider field and keep the others.
 */
type Fields = Omit<Partial<ServiceDetail>, 'user'> & { user?: Partial<ServiceDetail['user']> };

/** A live service of another user, its provider verified; fields override any part. */
export function makeServiceDetail({ user, ...fields }: Fields = {}): ServiceDetail {
  // `user` is merged apart from `fields`, since a plain spread would replace the whole provider.
  // The expiry is 20 days after the moment of the call, by the real clock.
  return {
    uuid: 'svc-1',
    name: 'Tiling and grouting',
    description: 'Floors and bathroom walls.',
    pricing_type: 'fixed',
    price: 1500,
    price_label: '₹1,500',
    category: { id: 105, label: 'Carpenter' },
    category_id: 105,
    location_name: 'Margao, Goa',
    location: 'Margao, Goa',
    latitude: 15.283,
    longitude: 73.992,
    images: ['https://cdn.example/1.jpg', 'https://cdn.example/2.jpg'],
    status: 1,
    is_owner: false,
    moderation_status: null,
    moderation_reason: null,
    listing_expires_at: new Date(Date.now() + 20 * 86_400_000).toISOString(),
    ...fields,
    user: {
      uuid: 'provider-1',
      first_name: 'Meera',
      last_name: 'Kamat',
      profile_picture_url: null,
      whatsapp_verified: true,
      ...user,
    },
  };
}
