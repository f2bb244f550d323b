import type {
  DialogFocus,
  GiveFocusBack,
  HoldDialogFocus,
  NoteFocusedControl,
} from '../dialogFocus.types';

/** Each hold a test can look at: what it was given, and whether focus was moved in and let go. */
export const holds: { dialog: unknown; heading: unknown; focus: jest.Mocked<DialogFocus> }[] = [];

export const holdDialogFocus = jest.fn<DialogFocus, Parameters<HoldDialogFocus>>(
  (dialog, heading) => {
    const focus = { moveIn: jest.fn(), release: jest.fn() };
    holds.push({ dialog, heading, focus });
    return focus;
  },
);

export const noteFocusedControl = jest.fn<
  ReturnType<NoteFocusedControl>,
  Parameters<NoteFocusedControl>
>(() => ({ focused: null }));

export const giveFocusBack = jest.fn<void, Parameters<GiveFocusBack>>();

export function resetDialogFocus() {
  holds.length = 0;
}
