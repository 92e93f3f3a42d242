/*
 * Exercises `readFields` and `writeFields` against one table that holds each field kind once.
 * Plain kinds are checked by value, while `main` and `tags` go through `tag`, showing that the
 * table's own reader builds the nested records. Reading and writing are tested apart, because
 * empty fields are treated differently in each.
 */
import { RecordReadError } from './json_reader';
import { readFields, writeFields, type FieldTable, type JsonRecord } from './field_table';

class Tag implements JsonRecord {
  name?: string;
  toJson() {
    return { name: this.name ?? null };
  }
}
const tag = (m: Record<string, unknown>) => Object.assign(new Tag(), { name: m.name as string });

const TABLE: FieldTable = [
  ['id', 'int'],
  ['title', 'text'],
  ['price', 'num'],
  ['open', 'bool'],
  ['extra', 'any'],
  ['codes', 'rawList'],
  ['main', { one: tag }],
  ['tags', { many: tag }],
];

test('a record is read by its table, keys into fields of their own names', () => {
  const read = readFields({} as Record<string, unknown>, { id: 7, title: 'A', price: 1.5, open: true, extra: { x: 1 }, codes: [1, 'b'], main: { name: 'm' }, tags: [{ name: 't' }], other: 1 }, TABLE, 'Rec');
  expect(read).toMatchObject({ id: 7, title: 'A', price: 1.5, open: true, extra: { x: 1 }, codes: [1, 'b'] });
  expect(read.main).toBeInstanceOf(Tag);
  expect((read.tags as Tag[])[0].name).toBe('t');
  expect('other' in read).toBe(false);
});

test.each([
  ['undefined', undefined],
  ['null', null],
] as const)('a missing key or JSON null leaves the field %s when asked so', (_name, empty) => {
  // `title` is present as null and the other keys are missing, so both ways of being empty are
  // covered.
  const read = readFields({} as Record<string, unknown>, { title: null }, TABLE, 'Rec', empty);
  for (const key of ['id', 'title', 'price', 'open', 'codes', 'main', 'tags']) expect(read[key]).toBe(empty);
});

test.each([
  ['id', '7'],
  ['id', 1.5],
  ['title', 3],
  ['open', 'true'],
  ['codes', {}],
  ['main', []],
])('%s holding %j makes the whole record unreadable', (key, value) => {
  // One bad key is enough: 1.5 is a number but no integer, and an array does not pass for the
  // nested object.
  expect(() => readFields({}, { [key]: value }, TABLE, 'Rec')).toThrow(RecordReadError);
});

test('an object table reads the same as a list of pairs', () => {
  expect(readFields({}, { a: 'x', b: 2 }, { a: 'text', b: 'int' }, 'Rec')).toEqual({ a: 'x', b: 2 });
});

test('writing puts every scalar (empty as null) and only the nested records and lists that are there, in table order', () => {
  const main = Object.assign(new Tag(), { name: 'm' });
  // `extra` is absent yet written as null, as scalars are; absent `codes` and `main` leave no key,
  // and `unknown` is not in the table.
  const out = writeFields({ id: 7, title: undefined, price: 2, open: false, tags: [main], unknown: 1 }, TABLE);
  expect(Object.keys(out)).toEqual(['id', 'title', 'price', 'open', 'extra', 'tags']);
  expect(out).toEqual({ id: 7, title: null, price: 2, open: false, extra: null, tags: [{ name: 'm' }] });
});

test('writing into a given map adds to it', () => {
  expect(writeFields({ a: 'x' }, { a: 'text' }, { code: 200 })).toEqual({ code: 200, a: 'x' });
});
