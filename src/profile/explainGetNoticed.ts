/*
 * Shows a one-button alert that describes a planned promotion feature. The paragraphs are joined
 * by blank lines into a single message, and nothing is returned or stored.
 */
import { showAlert } from '@/platform/alert';

const GET_NOTICED_MESSAGE = [
  'Get Noticed lets you run local sponsored ads in Mulvex — promote offers, launches, events, or your business to people in the areas you choose.',
  'It is separate from a Services listing: a listing helps people find you; Get Noticed buys extra promotional reach in the feed.',
  'This feature is coming soon.',
].join('\n\n');

/** What "Get Noticed" will be, until it exists. */
export function explainGetNoticed(): void {
  showAlert('Get Noticed', GET_NOTICED_MESSAGE, [{ text: 'OK' }]);
}
