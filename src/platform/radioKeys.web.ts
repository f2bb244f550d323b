import type { RadioKeyEvent, RadioKeys } from './radioKeys.types';

const STEPS: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

type Focusable = { focus(): void };
type Found = {
  closest?(selector: string): { querySelectorAll(selector: string): ArrayLike<Focusable> } | null;
};

/** The group's radios in page order, found from the one that has the key press. */
function radiosBeside(target: unknown): ArrayLike<Focusable> {
  const group = (target as Found | null)?.closest?.('[role="radiogroup"]');
  return group ? group.querySelectorAll('[role="radio"]') : [];
}

// The page's own radios behave this way: react-native-web presses a radio on Enter only, and
// makes each one a Tab stop.
export const radioKeys: RadioKeys = ({ index, count, chosenIndex, choose }) => ({
  tabIndex: index === (chosenIndex >= 0 ? chosenIndex : 0) ? 0 : -1,
  onKeyDown(event: RadioKeyEvent) {
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === ' ') {
      event.preventDefault();
      choose(index);
      return;
    }
    const step = STEPS[event.key];
    if (step === undefined || count < 2) return;
    event.preventDefault();
    const next = (index + step + count) % count;
    choose(next);
    radiosBeside(event.currentTarget)[next]?.focus();
  },
});
