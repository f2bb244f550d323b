import {
  jsonBody,
  flag,
  listOf,
  nullableText,
  numberOr,
  optionalNumber,
  optionalText,
  parseReply,
  text,
  v,
} from './schema';

describe('lenient reply fields', () => {
  it.each([
    ['Fix tap', 'Fix tap', 'Fix tap', 'Fix tap'],
    [42, '42', '42', '42'],
    [true, 'true', 'true', 'true'],
    [null, '', undefined, null],
    [undefined, '', undefined, null],
    [{ en: 'Fix tap' }, '', undefined, null],
    [['a'], '', undefined, null],
    [Number.NaN, '', undefined, null],
  ])('%p reads as text %p, optional %p, nullable %p', (value, asText, asOptional, asNullable) => {
    expect(v.parse(text, value)).toBe(asText);
    expect(v.parse(optionalText, value)).toBe(asOptional);
    expect(v.parse(nullableText, value)).toBe(asNullable);
  });

  it.each([
    [12, 12],
    ['12.5', 12.5],
    [' ', undefined],
    ['12 rupees', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{}, undefined],
  ])('%p reads as the number %p', (value, expected) => {
    expect(v.parse(optionalNumber, value)).toBe(expected);
    expect(v.parse(numberOr(0), value)).toBe(expected ?? 0);
  });

  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['yes', false],
    [null, false],
  ])('flag %p is %p', (value, expected) => {
    expect(v.parse(flag, value)).toBe(expected);
  });

  it('keeps the readable items of a list and reads anything else as empty', () => {
    const item = v.object({ uuid: v.string() });
    expect(v.parse(listOf(item), [{ uuid: 'a' }, 7, { uuid: 3 }, { uuid: 'b' }])).toEqual([
      { uuid: 'a' },
      { uuid: 'b' },
    ]);
    expect(v.parse(listOf(item), { uuid: 'a' })).toEqual([]);
  });

  it('parses a reply of an odd shape into the types the screens expect', () => {
    const task = v.object({ title: text, description: text, budget: optionalNumber });
    expect(parseReply(task, { title: { x: 1 }, description: 12, budget: '300' })).toEqual({
      title: '',
      description: '12',
      budget: 300,
    });
    expect(parseReply(task, 'not a task')).toBeUndefined();
  });

  it.each([
    ['a record, as it came', '{"error":"No","field":"email"}', { error: 'No', field: 'email' }],
    ['a list, as an empty record', '["x"]', {}],
    ['a number, as an empty record', '5', {}],
    ['the JSON null, as null', 'null', null],
    ['an HTML page, as no JSON at all', '<html>', undefined],
    ['an empty body, as no JSON at all', '', undefined],
  ])('reads a refused body holding %s', (_label, body, expected) => {
    expect(parseReply(jsonBody, body)).toEqual(expected);
  });
});
