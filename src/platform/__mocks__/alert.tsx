import type { AlertButton } from '../alert.types';

export type { AlertButton } from '../alert.types';

export const showAlert = jest.fn<void, [string, string | undefined, AlertButton[] | undefined]>();

export const AlertHost = () => null;

type ShownAlert = { title: string; message?: string; buttons: AlertButton[] };

/** The alerts shown since the last `clearMocks`, oldest first. */
export function shownAlerts(): ShownAlert[] {
  return showAlert.mock.calls.map(([title, message, buttons]) => ({
    title,
    message,
    buttons: buttons ?? [{ text: 'OK' }],
  }));
}

/** Presses a button of the most recent alert, as the user would. */
export function pressAlertButton(text: string): void {
  const last = shownAlerts().at(-1);
  if (!last) throw new Error('No alert was shown');
  const button = last.buttons.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`The last alert has no button "${text}"`);
  button.onPress?.();
}
