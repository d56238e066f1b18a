/*
 * Pins the plural choice at two levels. The label cases go through `countedText` with the real
 * star texts, so they cover the category, the fallback to `other` and the inserted number
 * together. The later cases compare the app's own rules with the platform's, then hide the
 * platform's to prove the switch between the two.
 */
import { countedText, ownPluralCategory, pluralCategory, type PluralForms } from './plural';
import { tables } from './tables';

const starsIn = (locale: string) => tables.find((table) => table.locale === locale)!.a11y_star_count;

describe('counted texts', () => {
  // Russian 21 ends in 1 but not 11, so it takes `one`; Polish keeps `one` for 1 alone, and 22 is
  // `few`.
  test.each([
    ['en', 1, '1 star'],
    ['en', 5, '5 stars'],
    ['ru', 1, '1 звезда'],
    ['ru', 3, '3 звезды'],
    ['ru', 5, '5 звёзд'],
    ['ru', 21, '21 звезда'],
    ['ru', 11, '11 звёзд'],
    ['uk', 2, '2 зірки'],
    ['uk', 5, '5 зірок'],
    ['pl', 1, '1 gwiazdka'],
    ['pl', 4, '4 gwiazdki'],
    ['pl', 5, '5 gwiazdek'],
    ['pl', 22, '22 gwiazdki'],
    ['fr', 1, '1 étoile'],
    ['fr', 2, '2 étoiles'],
    ['hi', 1, '1 सितारा'],
    ['hi', 2, '2 सितारे'],
    ['ja', 1, '星1つ'],
    ['ko', 5, '별 5개'],
    ['de', 1, '1 Stern'],
    ['de', 3, '3 Sterne'],
  ])('%s, %i: "%s"', (locale, count, label) => {
    expect(countedText(locale, starsIn(locale), count)).toBe(label);
  });

  test('a category the forms lack takes the other form', () => {
    const forms: PluralForms = { other: '{count} items' };
    expect(countedText('ru', forms, 1)).toBe('1 items');
  });

  test('an infinite count takes the other form', () => {
    // `pluralCategory` answers `other` for a non-finite count before it asks any rules.
    expect(countedText('en', starsIn('en'), Infinity)).toBe('Infinity stars');
  });
});

describe('the app’s own plural rules, for engines without Intl.PluralRules', () => {
  const numbers = [0, 1, 2, 3, 4, 5, 7, 10, 11, 12, 14, 15, 21, 22, 25, 100, 101, 102, 111, 112, 1000, 1_000_000, 2_000_000, 0.5, 1.5, 2.5];
  const cases = tables.flatMap((table) => numbers.map((n) => [table.locale, n] as const));

  test.each(cases)('%s %d: as the platform’s rules', (locale, n) => {
    expect(ownPluralCategory(locale, n)).toBe(new Intl.PluralRules(locale).select(n));
  });

  test('are used where the platform has no Intl.PluralRules', () => {
    const original = Object.getOwnPropertyDescriptor(Intl, 'PluralRules')!;
    // `configurable: true` lets the `finally` block redefine the property; without it the original
    // could not be put back for later tests.
    Object.defineProperty(Intl, 'PluralRules', { value: undefined, configurable: true });
    try {
      expect(pluralCategory('pl', 5)).toBe('many');
      expect(countedText('ru', starsIn('ru'), 2)).toBe('2 звезды');
    } finally {
      Object.defineProperty(Intl, 'PluralRules', original);
    }
  });

  test('a language they do not know counts like English', () => {
    // 'fi' has no entry in the rules, so the lookup falls back to `oneIfOne`.
    expect([ownPluralCategory('fi', 1), ownPluralCategory('fi', 2)]).toEqual(['one', 'other']);
  });
});
