import type { ChoiceState } from './choiceState.types';

// Android's screen reader says "selected" for any view in that state.
export const choiceState: ChoiceState = (chosen) => ({ 'aria-selected': chosen });
