import { readAmount } from '@/core/amount';
import { formatPrice } from '@/core/format';

import {
  DESCRIPTION_MAX,
  DESCRIPTION_MIN,
  MAX_TASK_PRICE,
  MIN_TASK_PRICE,
  TITLE_MAX,
  TITLE_MIN,
  type PostTaskForm,
} from './taskModel';

export type FieldFailure = { title: string; message: string };

/** A text as the form reads numbers: an empty one is 0, one with two points is no number. */
function readNumber(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

function lengthWithin(text: string, min: number, max: number): boolean {
  const length = text.trim().length;
  return length >= min && length <= max;
}

const RULES: readonly { passes: (form: PostTaskForm) => boolean; failure: FieldFailure }[] = [
  {
    passes: (form) => lengthWithin(form.title, TITLE_MIN, TITLE_MAX),
    failure: {
      title: 'Title',
      message: `Title must be between ${TITLE_MIN} and ${TITLE_MAX} characters.`,
    },
  },
  {
    passes: (form) => lengthWithin(form.description, DESCRIPTION_MIN, DESCRIPTION_MAX),
    failure: {
      title: 'Description',
      message: `Description must be between ${DESCRIPTION_MIN} and ${DESCRIPTION_MAX} characters.`,
    },
  },
  {
    passes: (form) => {
      // Plain digits only: "1e3" or "0x3e8" would be sent as typed.
      const price = readAmount(form.price);
      return (
        price.kind === 'amount' && price.value >= MIN_TASK_PRICE && price.value <= MAX_TASK_PRICE
      );
    },
    failure: {
      title: 'Budget',
      message: `Budget must be between ₹${MIN_TASK_PRICE} and ₹${formatPrice(MAX_TASK_PRICE)}.`,
    },
  },
  {
    passes: (form) => {
      const latitude = readNumber(form.latitude);
      const longitude = readNumber(form.longitude);
      return (
        form.locationName.trim() !== '' &&
        Number.isFinite(latitude) &&
        Number.isFinite(longitude) &&
        !(latitude === 0 && longitude === 0)
      );
    },
    failure: { title: 'Location', message: 'Please choose an approximate area for your task.' },
  },
  {
    passes: (form) => form.scheduleType !== 1 || form.date !== '',
    failure: { title: 'Schedule', message: 'Please select a date.' },
  },
  {
    passes: (form) => form.categoryId !== null && form.categoryId !== undefined,
    failure: { title: 'Category', message: 'Please select a category.' },
  },
];

/** The first rule the form breaks, in the order the user is told about them; none when all pass. */
export function firstFieldFailure(form: PostTaskForm): FieldFailure | undefined {
  return RULES.find((rule) => !rule.passes(form))?.failure;
}
