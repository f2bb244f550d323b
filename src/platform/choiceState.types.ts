/** The props that announce whether a choice drawn as a button is the chosen one. */
export type ChoiceStateProps = { 'aria-selected'?: boolean; 'aria-pressed'?: boolean };

/**
 * For a chip, a pack, a star or a segment: a button that stays chosen once pressed. (Tabs,
 * radios and checkboxes have states of their own: `aria-selected`, `aria-checked`.)
 */
export type ChoiceState = (chosen: boolean) => ChoiceStateProps;
