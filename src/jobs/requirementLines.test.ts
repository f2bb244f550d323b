/*
 * Checks how free text is cut into requirement lines, including which markers go and which stay.
 */
import { requirementLines } from './requirementLines';

describe('requirementLines', () => {
  it.each([
    ['nothing', undefined, []],
    ['blanks', ' \n ', []],
    ['only marks', ' • ; \n;• ', []],
    [
      'the three marks',
      'Own bike\n- Valid licence; • Smartphone',
      ['Own bike', 'Valid licence', 'Smartphone'],
    ],
    ['two semicolons in a row', 'Tally;;GST', ['Tally', 'GST']],
    ['asterisks with and without a space', '* Punctual\n*Honest', ['Punctual', 'Honest']],
    ['a marker after a space', '5+ years; - Team lead', ['5+ years', '- Team lead']],
    ['a doubled marker', '-- x', ['- x']],
    ['carriage returns and repeats', 'Bike\r\nBike\r\n', ['Bike', 'Bike']],
  ])('cuts %s', (_case, text, lines) => {
    // In '5+ years; - Team lead' the second piece starts with a space, so its dash is kept; '-- x'
    // loses only one dash.
    expect(requirementLines(text)).toEqual(lines);
  });
});
