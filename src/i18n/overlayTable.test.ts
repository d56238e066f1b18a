/*
 * Runs the overlay on one small fixture. It shows that absent keys fall back to the base, nested
 * records are replaced whole, and neither input is written to.
 */
import { overlayTable } from './overlayTable';

type Fixture = { a: string; b: string; nested: { x: string; y?: string } };

describe('overlayTable', () => {
  const base: Fixture = { a: 'A', b: 'B', nested: { x: '1', y: '2' } };

  test('a key missing from the table keeps the base text', () => {
    expect(overlayTable(base, { b: 'b2' })).toEqual({ a: 'A', b: 'b2', nested: { x: '1', y: '2' } });
  });

  test('a nested entry comes whole from the table, not merged', () => {
    // `y` is optional in the fixture, so this table type-checks; the base's '2' must not show
    // through.
    expect(overlayTable(base, { nested: { x: '9' } }).nested).toEqual({ x: '9' });
  });

  test('returns a new record and leaves both inputs as they were', () => {
    const table = { a: 'a2' };
    const result = overlayTable(base, table);
    expect(result).not.toBe(base);
    expect(result).not.toBe(table);
    expect(base).toEqual({ a: 'A', b: 'B', nested: { x: '1', y: '2' } });
    expect(table).toEqual({ a: 'a2' });
  });
});
