/*
 * Checks that a language maps to its weekday number, 0 for Sunday, and that Monday answers for
 * unreadable tags and platforms without week data.
 */
import { firstDayOfWeek } from './weekStart';

describe('the first day of the week follows the language', () => {
  test.each([
    ['en', 0],
    ['de', 1],
    ['ru', 1],
    ['ja', 0],
    ['not a language tag!', 1],
    ['', 1],
  ])('%j starts on day %i', (locale, day) => {
    expect(firstDayOfWeek(locale)).toBe(day);
  });

  test('a platform without week data gives Monday', () => {
    const original = Object.getOwnPropertyDescriptor(Intl, 'Locale')!;
    function BareLocale(tag: string) {
      return { baseName: tag };
    }
    Object.defineProperty(Intl, 'Locale', { ...original, value: BareLocale });
    try {
      // English gives 0 when week data exists, so 1 proves the fallback ran.
      expect(firstDayOfWeek('en')).toBe(1);
    } finally {
      Object.defineProperty(Intl, 'Locale', original);
    }
  });
});
