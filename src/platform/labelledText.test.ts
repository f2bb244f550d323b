/*
 * Holds the two builds' label props side by side, so that one run shows how the same label is
 * carried on the phone and in the browser.
 */
import type { LabelledTextProps } from './labelledText.types';

type Twin = { labelledTextProps: LabelledTextProps };
const phone = jest.requireActual<Twin>('./labelledText').labelledTextProps;
const browser = jest.requireActual<Twin>('./labelledText.web').labelledTextProps;

describe('a text read by its label', () => {
  it('is a plain text with a label on the phone, whose screen readers read it in its place', () => {
    expect(phone('Completion code 4821')).toEqual({ accessibilityLabel: 'Completion code 4821' });
  });

  it('is an image in the browser, which reads a plain text by its characters', () => {
    // The whole object is compared, so an extra accessibilityLabel would fail here.
    expect(browser('Completion code 4821')).toEqual({
      role: 'img',
      'aria-label': 'Completion code 4821',
    });
  });
});
