/*
 * Exercises the strict readers on one sample reply, first with matching types and then with wrong
 * ones, and after that the parsing of whole bodies. Absent and null entries must both read as
 * null. Wrong types must fail with a message that names the place, since that text is all that
 * tells which entry broke.
 */
import {
  asObject,
  asString,
  decodeJson,
  JsonTypeError,
  optBool,
  optInt,
  optList,
  optNumber,
  optObject,
  optString,
  UnreadableReplyError,
} from './strict';

describe('strict readers', () => {
  const reply = {
    name: 'Ravi',
    seats: 4,
    fare: 1250.5,
    ac: true,
    empty: null,
    tags: ['sedan', 'ac'],
    owner: { id: 7 },
  };

  // Each row holds its read as a function, so it runs inside the test and a throw fails that row
  // alone instead of the building of the table.
  it.each([
    ['optString', () => optString(reply, 'name'), 'Ravi'],
    ['optInt', () => optInt(reply, 'seats'), 4],
    ['optNumber with a fraction', () => optNumber(reply, 'fare'), 1250.5],
    ['optNumber with a whole number', () => optNumber(reply, 'seats'), 4],
    ['optBool', () => optBool(reply, 'ac'), true],
    ['optList of texts', () => optList(reply, 'tags', asString), ['sedan', 'ac']],
    ['optObject', () => optObject(reply, 'owner', (o) => optInt(o, 'id')), 7],
    ['an absent entry', () => optString(reply, 'missing'), null],
    ['a null entry', () => optInt(reply, 'empty'), null],
    ['an absent list', () => optList(reply, 'missing', asString), null],
    ['an absent object', () => optObject(reply, 'empty', asObject), null],
  ])('%s reads the right type', (_case, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Messages grow from the inside out: for `['a', 2]` the item reader says "expected a text, got a
  // number", optList puts "[1]: " before it, and the entry reader then adds the key "l".
  it.each([
    ['a number as text', () => optString(reply, 'seats'), '"seats": expected a text, got a number'],
    ['a text as integer', () => optInt({ n: '4' }, 'n'), '"n": expected an integer, got a text'],
    ['a fraction as integer', () => optInt(reply, 'fare'), '"fare": expected an integer, got a number'],
    ['a text as number', () => optNumber({ n: '12.5' }, 'n'), '"n": expected a number, got a text'],
    ['the text "true" as boolean', () => optBool({ b: 'true' }, 'b'), '"b": expected a boolean, got a text'],
    ['1 as boolean', () => optBool({ b: 1 }, 'b'), '"b": expected a boolean, got a number'],
    ['an object as list', () => optList(reply, 'owner', asString), '"owner": expected a list, got an object'],
    ['a wrong list item', () => optList({ l: ['a', 2] }, 'l', asString), '"l": [1]: expected a text, got a number'],
    ['a list as object', () => optObject(reply, 'tags', asObject), '"tags": expected an object, got a list'],
    [
      'a wrong entry inside an object',
      () => optObject(reply, 'owner', (o) => optString(o, 'id')),
      '"owner": "id": expected a text, got a number',
    ],
    ['null as the whole reply', () => asObject(null), 'expected an object, got null'],
    ['a list as the whole reply', () => asObject([]), 'expected an object, got a list'],
  ])('%s throws a JsonTypeError', (_case, read, message) => {
    // The read runs twice, once to check the class of the error and once for its message.
    expect(read).toThrow(JsonTypeError);
    expect(read).toThrow(message);
  });

  // The item and entry readers rewrap only a JsonTypeError. A RangeError from a callback must pass
  // both catch blocks with its message unchanged, with no "[0]" or key before it.
  it('lets a failure that is not about JSON types through as it is', () => {
    const boom = new RangeError('boom');
    expect(() =>
      optList({ l: [1] }, 'l', () => {
        throw boom;
      }),
    ).toThrow(boom);
  });
});

describe('decodeJson', () => {
  // Parsing makes no demand on the shape, so a list or null passes here; it is asObject that
  // refuses them as a whole reply.
  it('reads JSON of any kind', () => {
    expect(decodeJson('{"status":true}')).toEqual({ status: true });
    expect(decodeJson('[1]')).toEqual([1]);
    expect(decodeJson('null')).toBeNull();
  });

  // An empty body is not valid JSON either, so it ends in the same error as an HTML page or a
  // cut-off text.
  it.each([['<html><body>502</body></html>'], [''], ['{"status": tru']])(
    'throws an UnreadableReplyError for %j',
    (body) => {
      expect(() => decodeJson(body)).toThrow(UnreadableReplyError);
    },
  );
});
