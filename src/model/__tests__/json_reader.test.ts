/*
 * Pins the strict JSON readers that the records are built with. A table crosses the readers with
 * sample values and says for each pair whether the value is returned or refused; later tests cover
 * absent and null keys, defaults chosen by the caller, and the wording of errors. `readObjectList`
 * comes last, since it adds a builder per element on top of the type checks.
 */
import {
  JsonTypeError,
  readBool,
  readInt,
  readList,
  readObject,
  readObjectList,
  readReal,
  readText,
  readTextOrNumber,
  type JsonObject,
} from '../json_reader';
import { DataUsageDTO } from '../usage/data_usage_dto';

type Reader = (map: JsonObject, key: string) => unknown;

const readers: Record<string, Reader> = {
  readText: (m, k) => readText(m, k),
  readInt: (m, k) => readInt(m, k),
  readReal: (m, k) => readReal(m, k),
  readBool: (m, k) => readBool(m, k),
  readList: (m, k) => readList(m, k),
  readObject: (m, k) => readObject(m, k),
  // This reader gets its default here, while the others are left to their own; 'none' therefore
  // has to match its row in the test of absent keys.
  readTextOrNumber: (m, k) => readTextOrNumber(m, k, 'none'),
};

// What each reader makes of each JSON value: the value read, or `throws`.
const throws = Symbol('throws');
const values: [string, unknown][] = [
  ['text', 'abc'],
  ['empty text', ''],
  ['number text', '30'],
  ['integer', 499],
  ['real', 30.5],
  ['zero', 0],
  ['negative integer', -1],
  ['true', true],
  ['list', [1]],
  ['object', { a: 1 }],
];
/**
 * Outcomes are matched to `values` by position, so a new sample value needs an entry at the same
 * index in every row. Conversions are refused in both directions: '30' is no integer for
 * `readInt`, and 499 is no text for `readText`. `readReal` does take 499, but `readInt` refuses
 * 30.5.
 */
const expected: Record<string, unknown[]> = {
  //                 text    ''     '30'   499     30.5    0       -1      true    [1]     {a:1}
  readText:         ['abc',  '',    '30',  throws, throws, throws, throws, throws, throws, throws],
  readInt:          [throws, throws, throws, 499,  throws, 0,      -1,     throws, throws, throws],
  readReal:         [throws, throws, throws, 499,  30.5,   0,      -1,     throws, throws, throws],
  readBool:         [throws, throws, throws, throws, throws, throws, throws, true,  throws, throws],
  readList:         [throws, throws, throws, throws, throws, throws, throws, throws, [1],   throws],
  readObject:       [throws, throws, throws, throws, throws, throws, throws, throws, throws, { a: 1 }],
  readTextOrNumber: ['abc',  '',    '30',  499,    30.5,   0,      -1,     throws, throws, throws],
};

const table = Object.entries(expected).flatMap(([reader, outcomes]) =>
  values.map(([name, value], i) => [reader, name, value, outcomes[i]] as const),
);

describe('strict readers', () => {
  test.each(table)('%s of %s', (reader, _name, value, outcome) => {
    const read = () => readers[reader]({ k: value }, 'k');
    // The symbol is compared by identity, so it cannot be confused with a value that a reader
    // returns.
    if (outcome === throws) expect(read).toThrow(JsonTypeError);
    else expect(read()).toEqual(outcome);
  });

  test.each([
    ['readText', ''],
    ['readInt', 0],
    ['readReal', 0],
    ['readBool', false],
    ['readList', []],
    ['readObject', {}],
    ['readTextOrNumber', 'none'],
  ])('%s of an absent or null key gives the default', (reader, fallback) => {
    expect(readers[reader]({}, 'k')).toEqual(fallback);
    // Null counts as absent, unlike a value of the wrong type, which throws.
    expect(readers[reader]({ k: null }, 'k')).toEqual(fallback);
  });

  test('the caller chooses the default', () => {
    expect(readText({}, 'k', 'N/A')).toBe('N/A');
    expect(readInt({ k: null }, 'k', -1)).toBe(-1);
    expect(readReal({}, 'k', 0.5)).toBe(0.5);
    expect(readBool({}, 'k', true)).toBe(true);
    expect(readTextOrNumber({}, 'k', 0)).toBe(0);
  });

  test('an integer beyond the exact range is not an integer', () => {
    // 2 ** 53 is one above `Number.MAX_SAFE_INTEGER`; `Number.isInteger` alone would accept it,
    // though neighbouring integers can no longer be told apart from there on.
    expect(() => readInt({ k: 2 ** 53 }, 'k')).toThrow(JsonTypeError);
  });

  test('inherited keys are not read', () => {
    // A plain `map[key]` lookup would find the `constructor` function on `Object.prototype` and
    // fail as a wrong type; only the map's own keys may count, so the default comes back.
    expect(readText(JSON.parse('{}'), 'constructor')).toBe('');
    expect(readObject({}, 'toString')).toEqual({});
  });

  // The message quotes a text but gives a number bare, and it keeps missing apart from null, which
  // the readers with defaults treat alike. In the `DataUsageDTO` rows the other block is a valid
  // empty object, so the error can only concern the named one.
  test.each([
    [() => readBool({ IsActive: 'True' }, 'IsActive'), '"IsActive" should be a boolean but is the text "True"'],
    [() => readObject({ Block: [1] }, 'Block'), '"Block" should be an object but is a list'],
    [() => readInt({ Days: 1.5 }, 'Days'), '"Days" should be an integer but is number 1.5'],
    // A block the answer must hold: the error says what arrived in its place.
    [() => DataUsageDTO.fromMap({ TodaysUsage: {} }), '"DataTransfe" should be an object but is missing'],
    [() => DataUsageDTO.fromMap({ TodaysUsage: {}, DataTransfe: null }), '"DataTransfe" should be an object but is null'],
    [() => DataUsageDTO.fromMap({ TodaysUsage: 'none', DataTransfe: {} }), '"TodaysUsage" should be an object but is the text "none"'],
  ])('the error names the key and what came: %#', (read, message) => {
    // Given a string, `toThrow` looks for it anywhere in the message, so text around it would
    // still pass.
    expect(read).toThrow(message);
  });
});

describe('readObjectList', () => {
  test('builds each element; an absent list is empty', () => {
    expect(readObjectList({ L: [{ n: 'a' }, { n: 'b' }] }, 'L', (e) => readText(e, 'n'))).toEqual(['a', 'b']);
    expect(readObjectList({}, 'L', (e) => e)).toEqual([]);
  });

  test.each([
    ['a text element', ['x']],
    ['a null element', [null]],
    ['a nested list', [[{}]]],
  ])('%s fails the whole list', (_name, list) => {
    // The builder hands its element back untouched, so the error has to come from the list
    // reader's own check of the elements. The nested list shows that an array does not pass as an
    // object.
    expect(() => readObjectList({ L: list }, 'L', (e) => e)).toThrow(JsonTypeError);
  });

  test('an element that fails to build fails the whole list', () => {
    // The first element builds to 'a', yet no partial list is returned: the builder's error on the
    // number 1 passes through to the caller.
    expect(() => readObjectList({ L: [{ n: 'a' }, { n: 1 }] }, 'L', (e) => readText(e, 'n'))).toThrow(JsonTypeError);
  });
});
