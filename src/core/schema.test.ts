/*
 * Pins down how lenient schemas turn odd server values into the types screens read, and which of
 * those changes are told to telemetry. The first group parses single values and small shapes; the
 * second reads nested replies under an endpoint name and compares the events that come out. The
 * drift module remembers each endpoint and field it has told for as long as it is loaded, so tests
 * that expect events use endpoint names of their own: a name used before with the same field would
 * log nothing.
 */
import { telemetryServiceMock } from '../../jest/adapterMocks';
import { REPLY_DRIFT_EVENT } from './replyDrift';
import {
  flag,
  listOf,
  nullableText,
  numberOr,
  optionalNumber,
  optionalText,
  parseReply,
  readErrorBody,
  readReply,
  replyFields,
  replyObject,
  sentListOf,
  text,
  v,
} from './schema';

/**
 * Read afresh at each call, in the order logged. Events of other names are filtered out, so only
 * drift can make a comparison fail.
 */
const drift = () =>
  telemetryServiceMock()
    .loggedEvents()
    .filter((event) => event.name === REPLY_DRIFT_EVENT)
    .map((event) => event.params);

describe('lenient reply fields', () => {
  // Numbers and booleans become their text. Whatever cannot be read takes the empty form of its
  // field: '' when required, undefined when optional, null when nullable. `NaN` belongs to these
  // although it is a number.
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

  // The blank and "12 rupees" are the traps: `Number(' ')` is 0 and `parseFloat('12 rupees')` is
  // 12, yet both must read as no number.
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
    // A strict `v.string()`, unlike the lenient `text`, which would read the 3 below as '3' and
    // keep that item.
    const item = v.object({ uuid: v.string() });
    expect(v.parse(listOf(item), [{ uuid: 'a' }, 7, { uuid: 3 }, { uuid: 'b' }])).toEqual([
      { uuid: 'a' },
      { uuid: 'b' },
    ]);
    // A lone object is not wrapped into a list of one.
    expect(v.parse(listOf(item), { uuid: 'a' })).toEqual([]);
  });

  it('parses a reply of an odd shape into the types the screens expect', () => {
    const task = v.object({ title: text, description: text, budget: optionalNumber });
    const reply = { title: { x: 1 }, description: 12, budget: '300' };
    expect(parseReply('GET /odd-shape', task, reply)).toEqual({
      title: '',
      description: '12',
      budget: 300,
    });
    // The two readers differ on a reply that does not fit at all: `parseReply` gives undefined,
    // `readReply` throws. A caller of the second has to expect the exception.
    expect(parseReply('GET /odd-shape', task, 'not a task')).toBeUndefined();
    expect(() => readReply('GET /odd-shape', task, 'not a task')).toThrow();
  });

  // Three outcomes must stay apart: undefined for a body that is not JSON, null for the JSON null,
  // and an empty record for JSON of another shape.
  it.each([
    ['a record, as it came', '{"error":"No","field":"email"}', { error: 'No', field: 'email' }],
    ['a list, as an empty record', '["x"]', {}],
    ['a number, as an empty record', '5', {}],
    ['the JSON null, as null', 'null', null],
    ['an HTML page, as no JSON at all', '<html>', undefined],
    ['an empty body, as no JSON at all', '', undefined],
  ])('reads a refused body holding %s', (_label, body, expected) => {
    expect(readErrorBody(body)).toEqual(expected);
  });
});

describe('replies that drifted', () => {
  const user = replyObject({ first_name: text, verified: flag });
  const card = replyObject({
    uuid: text,
    title: text,
    price: numberOr(0),
    rating: optionalNumber,
    place: nullableText,
    user,
    tags: listOf(optionalText),
  });
  const page = replyObject({ status: optionalText, data: sentListOf(card, { id: 'uuid' }) });
  // `rating` and `place` are left out, which is no drift for fields that may be missing. Each row
  // below changes one part of this record, so a single event can be traced to that change.
  const CARD = {
    uuid: 'a',
    title: 'Fix',
    price: 5,
    user: { first_name: 'A', verified: 1 },
    tags: [],
  };

  // The expected field is the path down the reply. For the flag row the steps data, [], user,
  // verified join to `data[].user.verified`: "[]" is appended without a dot, and no item index
  // appears.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a required text left out', { title: undefined }, 'data[].title', 'defaulted'],
    ['an object where text was expected', { title: { en: 'Fix' } }, 'data[].title', 'defaulted'],
    ['a number that is none', { price: 'many' }, 'data[].price', 'defaulted'],
    ['an optional number that is none', { rating: 'good' }, 'data[].rating', 'defaulted'],
    ['an object where a place was expected', { place: ['Goa'] }, 'data[].place', 'defaulted'],
    [
      'a flag that is no flag',
      { user: { first_name: 'A', verified: 'yes' } },
      'data[].user.verified',
      'defaulted',
    ],
    ['a record that is none', { user: 'Asha' }, 'data[].user', 'not_record'],
    ['a list that is none', { tags: 'plumbing' }, 'data[].tags', 'not_list'],
    ['an unreadable list item', { tags: ['a', { x: 1 }] }, 'data[].tags[]', 'defaulted'],
  ])('tells %s once, by its endpoint and field', (label, change, field, coercion) => {
    // The label makes the endpoint unique for each row; several rows share `data[].title` or
    // `data[].place`-like paths, and under one endpoint only the first to drift would be told.
    const endpoint = `GET /drift/${label.replace(/ /g, '-')}`;
    const reply = { status: 'success', data: [{ ...CARD, ...change }] };
    expect(readReply(endpoint, page, reply).data).toHaveLength(1);
    // The second reading changes the value in the same way, but its endpoint and field are already
    // remembered, so the list below still has one event.
    readReply(endpoint, page, reply);
    expect(drift()).toEqual([{ endpoint, field, coercion }]);
  });

  it('tells nothing of a reply of the shape the app reads', () => {
    const reply = {
      status: 'success',
      data: [CARD, { ...CARD, uuid: 'b', rating: null, place: null }],
    };
    expect(readReply('GET /drift/none', page, reply).data).toHaveLength(2);
    expect(drift()).toEqual([]);
  });

  // In the first row two items are dropped, 'b' and 4, but both are told as `data[]`, so one event
  // is expected. In the last row the bad item comes first, which shows that reading goes on after
  // it.
  it.each<[string, unknown[], string[]]>([
    ['an item that is no record', [CARD, 'b', 4], ['data[]']],
    ['an item without its identifier', [CARD, { ...CARD, uuid: undefined }], ['data[].uuid']],
    ['an item with an empty identifier', [{ ...CARD, uuid: '' }, CARD], ['data[].uuid']],
  ])('leaves out %s and tells it', (label, items, fields) => {
    const endpoint = `GET /drift/${label.replace(/ /g, '-')}`;
    const { data } = readReply(endpoint, page, { status: 'success', data: items });
    expect(data?.map((item) => item.uuid)).toEqual(['a']);
    expect(drift()).toEqual(fields.map((field) => ({ endpoint, field, coercion: 'dropped' })));
  });

  it.each([
    ['missing', undefined, 'defaulted'],
    ['an object', { 0: CARD }, 'not_list'],
    ['text', 'none', 'not_list'],
  ])('reads a list that is %s as no list, and tells it', (label, data, coercion) => {
    const endpoint = `GET /drift/list-${label}`;
    expect(readReply(endpoint, page, { status: 'success', data }).data).toBeUndefined();
    // The same data through `listOf` gives an empty list instead of undefined. This parse runs
    // outside any reply, so it adds no event to the one expected next.
    expect(v.parse(listOf(card), data)).toEqual([]);
    expect(drift()).toEqual([{ endpoint, field: 'data', coercion }]);
  });

  it('tells a reply that is no record as such, and not each field it then lacks', () => {
    // The fields still take their defaults, '' and 0, but no event is logged for them. With no
    // step taken into the reply its path is empty, which is named "(reply)".
    expect(readReply('GET /drift/no-record', card, ['a'])).toMatchObject({ uuid: '', price: 0 });
    expect(drift()).toEqual([
      { endpoint: 'GET /drift/no-record', field: '(reply)', coercion: 'not_record' },
    ]);
  });

  it('tells each endpoint and field once a session, however often its replies come', () => {
    const odd = { status: 'success', data: [{ ...CARD, title: null, price: null }] };
    // Three rounds over two endpoints with two odd fields make 12 coercions but 4 events, since
    // the endpoint is part of what is remembered.
    for (let poll = 0; poll < 3; poll += 1) {
      readReply('GET /drift/poll', page, odd);
      readReply('GET /drift/other', page, odd);
    }
    expect(drift()).toEqual([
      { endpoint: 'GET /drift/poll', field: 'data[].title', coercion: 'defaulted' },
      { endpoint: 'GET /drift/poll', field: 'data[].price', coercion: 'defaulted' },
      { endpoint: 'GET /drift/other', field: 'data[].title', coercion: 'defaulted' },
      { endpoint: 'GET /drift/other', field: 'data[].price', coercion: 'defaulted' },
    ]);
  });

  it('names the part of the reply it was given, and the fields of a loose record', () => {
    const meta = v.looseObject(replyFields({ title: v.optional(text, ''), count: optionalNumber }));
    // The last argument becomes the first step of the path, hence `meta.count`. The title 7 is
    // readable as text and is not told.
    readReply('GET /drift/part', meta, { title: 7, count: {} }, 'meta');
    expect(drift()).toEqual([
      { endpoint: 'GET /drift/part', field: 'meta.count', coercion: 'defaulted' },
    ]);
  });

  it('never tells a value, and tells nothing of a parse outside a reply', () => {
    // With no reply being read, a coercion is neither logged nor remembered, so it cannot silence
    // a later one.
    v.parse(card, { title: { secret: '98450 12345' } });
    expect(drift()).toEqual([]);
    readReply('GET /drift/value', card, { title: { secret: '98450 12345' } });
    expect(JSON.stringify(drift())).not.toContain('98450');
  });
});
