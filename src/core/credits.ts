/**
 * The one credit price list. The server charges and refuses; these numbers are only quoted by
 * notices, labels and alerts, so that every screen names the same price.
 */
export const CREDIT_COSTS = {
  taskPost: 20,
  taskApply: 2,
  jobPost: 100,
  jobApply: 25,
  serviceEnquiry: 0,
  serviceListing: 100,
  serviceListingDays: 30,
  jobListingDays: 30,
} as const;

export type AmountPack = {
  id: string;
  /** What the order is made for; the custom amount is ordered by its rupees instead. */
  packId?: string;
  rupees?: number;
  credits?: number;
  label: string;
  subtitle: string;
};

/** The top-up choices of the add-money screen, in the order shown. */
export const AMOUNT_PACKS: readonly AmountPack[] = [
  {
    id: 'credits_100',
    packId: 'credits_100',
    rupees: 99,
    credits: 100,
    label: '₹99',
    subtitle: '100 Credits',
  },
  {
    id: 'credits_250',
    packId: 'credits_250',
    rupees: 199,
    credits: 250,
    label: '₹199',
    subtitle: '250 Credits',
  },
  {
    id: 'credits_500',
    packId: 'credits_500',
    rupees: 299,
    credits: 500,
    label: '₹299',
    subtitle: '500 Credits',
  },
  { id: 'custom', label: 'Custom', subtitle: '₹1 = 1 credit' },
];

/** The largest custom top-up, in rupees. */
export const CUSTOM_AMOUNT_MAX = 5000;

export type PaymentMethod = { id: string; label: string; subtitle?: string };

export const PAYMENT_METHODS: readonly PaymentMethod[] = [
  { id: 'upi', label: 'UPI', subtitle: 'Google Pay, PhonePe, Paytm etc.' },
  { id: 'card', label: 'Credit / Debit Card', subtitle: 'Visa, Mastercard, RuPay' },
  { id: 'netbanking', label: 'Net Banking' },
];

export type WalletFilterId = 'all' | 'added' | 'used';

export const WALLET_FILTERS: readonly { id: WalletFilterId; label: string }[] = [
  { id: 'all', label: 'All' },
  { id: 'added', label: 'Added' },
  { id: 'used', label: 'Used' },
];
