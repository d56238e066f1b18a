/** The plural categories a language may tell apart after a number. */
export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * A counted text: one form per plural category the language uses, each with `{count}` where
 * the number goes ("{count} stars"). `other` is always there and stands in for any missing one.
 */
export type PluralForms = Partial<Record<PluralCategory, string>> & { other: string };

type Rule = (n: number, i: number, fraction: boolean) => PluralCategory;

const millions = (i: number, fraction: boolean) => !fraction && i !== 0 && i % 1_000_000 === 0;
const slavicFew = (i: number) => i % 10 >= 2 && i % 10 <= 4 && !(i % 100 >= 12 && i % 100 <= 14);

// The cardinal rules of the app's languages, for engines without Intl.PluralRules (Hermes).
const oneIfOne: Rule = (n) => (n === 1 ? 'one' : 'other');
const onlyOther: Rule = () => 'other';
const romance = (one: (n: number, i: number, fraction: boolean) => boolean): Rule => (n, i, fraction) =>
  one(n, i, fraction) ? 'one' : millions(i, fraction) ? 'many' : 'other';
const eastSlavic: Rule = (_n, i, fraction) => {
  if (fraction) return 'other';
  if (i % 10 === 1 && i % 100 !== 11) return 'one';
  return slavicFew(i) ? 'few' : 'many';
};

const RULES: Record<string, Rule> = {
  en: oneIfOne,
  de: oneIfOne,
  nl: oneIfOne,
  sv: oneIfOne,
  tr: oneIfOne,
  es: romance((n) => n === 1),
  it: romance((_n, i, fraction) => i === 1 && !fraction),
  fr: romance((_n, i) => i === 0 || i === 1),
  pt: romance((_n, i) => i === 0 || i === 1),
  ru: eastSlavic,
  uk: eastSlavic,
  pl: (_n, i, fraction) => (fraction ? 'other' : i === 1 ? 'one' : slavicFew(i) ? 'few' : 'many'),
  hi: (n, i) => (i === 0 || n === 1 ? 'one' : 'other'),
  id: onlyOther,
  th: onlyOther,
  ja: onlyOther,
  zh: onlyOther,
  ko: onlyOther,
};

/** The category by the app's own rules; languages it does not know count like English. */
export function ownPluralCategory(locale: string, count: number): PluralCategory {
  const n = Math.abs(count);
  const i = Math.floor(n);
  return (RULES[locale] ?? oneIfOne)(n, i, n !== i);
}

/** The category of `count` in the language `locale`: the platform's rules where it has them. */
export function pluralCategory(locale: string, count: number): PluralCategory {
  if (!Number.isFinite(count)) return 'other';
  try {
    if (typeof Intl === 'object' && typeof Intl.PluralRules === 'function') {
      return new Intl.PluralRules(locale).select(count);
    }
  } catch {
    // A locale the platform cannot read falls through to the app's own rules.
  }
  return ownPluralCategory(locale, count);
}

/** The counted text for `count`, in the form its language uses for that number. */
export function countedText(locale: string, forms: PluralForms, count: number): string {
  const form = forms[pluralCategory(locale, count)] ?? forms.other;
  return form.replace('{count}', String(count));
}
