/** What the password forms' tests share: their fields, buttons and the inputs asked to focus. */
import { act, fireEvent, screen } from '@testing-library/react-native';
// The native input itself, whose (mocked) focus the form calls through the app's input.
import { TextInput } from 'react-native';

export const field = (label: string) => screen.getByLabelText(label);
export const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
export const valueOf = (label: string) => field(label).props.value;
export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export const flush = () => act(async () => undefined);

/** The labels of the text inputs that were asked to take focus, in order. */
export const focusedLabels = () =>
  jest
    .mocked(TextInput.prototype.focus)
    .mock.contexts.map((input) => (input as TextInput).props.accessibilityLabel);

/** Forgets the inputs asked to focus so far. */
export const clearFocusRequests = () => jest.mocked(TextInput.prototype.focus).mockClear();
