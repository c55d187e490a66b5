/*
 * Tries `recordClass` on small local classes over one shared table. Each test declares its own
 * class, because a base binds to one class and gives its codec once.
 */
import { z } from 'zod';
import { ModelFormatError, optionalText, recordClass } from './json_reader';

const table = { id: ['id', z.number()], name: ['name', optionalText] } as const;

describe('a record class over its table', () => {
  test('the detached reader makes the class that took the codec, and its writer keeps the given order', () => {
    class Pair extends recordClass('Pair', table, { writeOrder: ['name', 'id'], notCompared: ['name'] }) {}
    const pair = Pair.codec();
    // Taken off the class and called without `this`, the reader still works because it is a
    // closure over the shared codec.
    const read = Pair.fromJson;
    const record = read({ id: 1, name: 'a' });
    expect(record).toBeInstanceOf(Pair);
    expect(JSON.stringify(record)).toBe('{"name":"a","id":1}');
    expect(pair.write(new Pair({ id: 2 }))).toEqual({ name: null, id: 2 });
    // `name` differs, `a` against `b`, but is left out of the comparison.
    expect(record.equals(new Pair({ id: 1, name: 'b' }))).toBe(true);
    expect(() => read({ id: 'x' })).toThrow(ModelFormatError);
  });

  test('identity records equal only themselves', () => {
    class Plain extends recordClass('Plain', table, { equality: 'identity' }) {}
    Plain.codec();
    const one = Plain.fromJson({ id: 1 });
    expect(one.equals(one)).toBe(true);
    expect(one.equals(Plain.fromJson({ id: 1 }))).toBe(false);
  });

  test('reading before the class took its codec, or taking it twice, fails plainly', () => {
    class Unbound extends recordClass('Unbound', table) {}
    // The JSON fits the table; the error comes from the step that makes the record, which has no
    // class yet.
    expect(() => Unbound.fromJson({ id: 1 })).toThrow('Unbound is read before its class took its codec');
    Unbound.codec();
    expect(() => Unbound.codec()).toThrow('Unbound took its codec already');
  });
});
