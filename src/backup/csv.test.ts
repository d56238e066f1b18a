/*
 * Checks CSV text exactly, first for single fields and then for a whole history with its CRLF line
 * ends.
 */
import { makeCounter } from '../../test/fixtures';
import { csvField, historyCsv } from './csv';

describe('csvField', () => {
  // The prefix comes before the quoting: =HYPERLINK("x","y") first gets an apostrophe, then its
  // quotes and comma cause the field to be quoted, with each inner quote doubled. In a=b the sign
  // is not first, so nothing is added.
  test.each([
    ['plain', 'Push-ups', 'Push-ups'],
    ['a comma is quoted', 'a, b', '"a, b"'],
    ['quotes are doubled inside quotes', 'say "hi"', '"say ""hi"""'],
    ['a line break is quoted', 'one\ntwo', '"one\ntwo"'],
    ['= would run as a formula', '=SUM(A1:A9)', "'=SUM(A1:A9)"],
    ['+ would run as a formula', '+1', "'+1"],
    ['- would run as a formula', '-2+3', "'-2+3"],
    ['@ would run as a formula', '@cmd', "'@cmd"],
    ['a leading tab is neutralised', '\t=1', "'\t=1"],
    ['a formula with a comma is prefixed and quoted', '=HYPERLINK("x","y")', '"\'=HYPERLINK(""x"",""y"")"'],
    ['a sign inside is harmless', 'a=b', 'a=b'],
  ])('%s', (_name, value, expected) => expect(csvField(value)).toBe(expected));
});

describe('historyCsv', () => {
  test('one row per change with name, ISO time, kind and value, oldest first as given', () => {
    const a = makeCounter({ id: 1, name: 'Laps, pool' });
    const b = makeCounter({ id: 2, name: '=1+1' });
    // The value -2.5 stays bare because only names go through csvField, and the entry of counter 9
    // gives no row since no counter has that id.
    const text = historyCsv(
      [a, b],
      [
        { counterId: 1, kind: 'count', time: Date.UTC(2026, 0, 2, 3, 4, 5), value: 1, delta: 1 },
        { counterId: 2, kind: 'reset', time: Date.UTC(2026, 0, 2, 3, 4, 6, 7), value: -2.5, delta: -3 },
        { counterId: 9, kind: 'count', time: 0, value: 1, delta: 1 },
      ],
    );
    expect(text).toBe(
      'counter,time,kind,value\r\n' +
        '"Laps, pool",2026-01-02T03:04:05.000Z,count,1\r\n' +
        "'=1+1,2026-01-02T03:04:06.007Z,reset,-2.5\r\n",
    );
  });

  test('no history gives the header alone', () => {
    expect(historyCsv([], [])).toBe('counter,time,kind,value\r\n');
  });
});
