/*
 * Pins the quoted credit prices to literal numbers and checks that the texts of each fixed pack
 * agree with its own amounts.
 */
import { AMOUNT_PACKS, CREDIT_COSTS, CUSTOM_AMOUNT_MAX } from './credits';

describe('credit prices', () => {
  it('are the prices the server charges', () => {
    expect(CREDIT_COSTS).toEqual({
      taskPost: 20,
      taskApply: 2,
      jobPost: 100,
      jobApply: 25,
      serviceEnquiry: 0,
      serviceListing: 100,
      serviceListingDays: 30,
      jobListingDays: 30,
    });
  });

  it('gives each pack texts that match its rupees and credits, and orders it by its own id', () => {
    // The custom entry has no packId, rupees or credits to compare its texts with, so it is
    // checked whole below.
    for (const pack of AMOUNT_PACKS.filter((entry) => entry.id !== 'custom')) {
      expect(pack.packId).toBe(pack.id);
      expect(pack.label).toBe(`₹${pack.rupees}`);
      expect(pack.subtitle).toBe(`${pack.credits} Credits`);
    }
    expect(AMOUNT_PACKS.at(-1)).toEqual({
      id: 'custom',
      label: 'Custom',
      subtitle: '₹1 = 1 credit',
    });
    expect(CUSTOM_AMOUNT_MAX).toBe(5000);
  });
});
