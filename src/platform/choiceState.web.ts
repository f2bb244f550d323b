import type { ChoiceState } from './choiceState.types';

// A web page allows the selected state on tabs, options and cells only: a button that stays
// chosen is a pressed toggle button.
export const choiceState: ChoiceState = (chosen) => ({ 'aria-pressed': chosen });
