/*
 * Holds every language table to the English one and to the plural categories of its own language.
 * `leaves` flattens a table into path and value pairs, `problems` compares those with the English
 * pairs, and the tests expect empty lists, so a failure names each offending path or locale.
 * Counted texts are only checked for presence in that comparison, because their forms differ by
 * language; a separate group checks the forms themselves. The last group checks the named slots
 * that get filled in when a text is shown.
 */
import { tables } from './index';
import en from './en';
import type { StringTable } from '../types';

/**
 * The value stays `unknown` so that an entry of the wrong type reaches `problems` and is reported
 * there.
 */
type Leaf = [path: string, value: unknown];

// The entries that are counted texts, one form per plural category.
const PLURAL_KEYS = new Set(['a11y_star_count', 'backup_counter_count', 'backup_entry_count']);

/** Every leaf of a table with its path, e.g. "s_other.items.2.title". */
function leaves(value: unknown, path = ''): Leaf[] {
  // A counted text has as many forms as its language tells apart: it is checked on its own below.
  if (PLURAL_KEYS.has(path)) return [[path, 'counted text']];
  // `typeof null` is 'object' and `Object.entries(null)` throws, hence the first test. Arrays go
  // this way too, with their indexes as keys: the title of the second menu entry gets the path
  // "s_other.items.1.title".
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, child]) =>
      leaves(child, path ? `${path}.${key}` : key),
    );
  }
  return [[path, value]];
}

// Entries that are settings or identifiers, not texts: equal in every table.
const SHARED = /^(app_link_site|website_link|app_link_review\..+|s_other\.items\.\d+\.(id|icon|link))$/;
// Keys whose English word is also the usual one in some languages ("OK"; "No" in Spanish and Italian;
// "Color" in Spanish; "Version" in German, French and Swedish).
const MAY_MATCH_ENGLISH = new Set(['ok', 'no', 'a11y_color', 'a11y_version']);

const enLeaves = new Map(leaves(en));
/**
 * Compares by identity, which works because the index file lists the very object that './en'
 * exports.
 */
const others = tables.filter((table) => table !== en);

/**
 * Collects everything wrong with a table instead of stopping at the first find. A counted text
 * passes as soon as its key exists, since `leaves` gives it the fixed value 'counted text'. For
 * the English table itself only "not a text" and "empty" can turn up, as it is compared with
 * itself.
 */
function problems(table: StringTable): string[] {
  const own = new Map(leaves(table));
  const found: string[] = [];
  for (const path of enLeaves.keys()) if (!own.has(path)) found.push(`missing ${path}`);
  for (const [path, value] of own) {
    // The order of this chain matters: `trim` would throw on a value that is not a string, so the
    // type is checked first. Each path gets at most one complaint from it.
    if (!enLeaves.has(path)) found.push(`extra ${path}`);
    else if (typeof value !== 'string') found.push(`not a text ${path}`);
    else if (value.trim() === '') found.push(`empty ${path}`);
    else if (SHARED.test(path) && value !== enLeaves.get(path)) found.push(`differs from English ${path}`);
  }
  return found;
}

describe('string tables', () => {
  test('there is one table per language, each with its own code', () => {
    const codes = tables.map((table) => table.locale);
    // The number is written out, so adding or removing a language means changing it here too. The
    // set drops duplicates: two tables with the same code would keep the length at 18 but bring
    // the size down to 17.
    expect(codes).toHaveLength(18);
    expect(new Set(codes).size).toBe(18);
  });

  test('the English table has no empty texts', () => {
    expect(problems(en)).toEqual([]);
  });

  test.each(others.map((table) => [table.locale, table] as const))(
    '%s has exactly the English keys, links and menu entries, and no empty texts',
    (_locale, table) => {
      expect(problems(table)).toEqual([]);
    },
  );

  test.each(others.map((table) => [table.locale, table] as const))(
    '%s is translated, not copied from English',
    (_locale, table) => {
      const own = new Map(leaves(table));
      // Starts from the English leaves, so a path the table lacks reads as undefined and is not
      // called copied; the test above reports it as missing.
      const copied = [...enLeaves]
        .filter(([path]) => !SHARED.test(path) && !MAY_MATCH_ENGLISH.has(path) && !PLURAL_KEYS.has(path))
        .filter(([path, text]) => own.get(path) === text)
        .map(([path]) => path);
      expect(copied).toEqual([]);
    },
  );

  test.each(others.map((table) => [table.locale, table] as const))(
    '%s lists its keys in the English order',
    (_locale, table) => {
      // `toEqual` on arrays minds the order. Only the top-level keys are compared here, not those
      // inside `s_other` or the plural forms.
      expect(Object.keys(table)).toEqual(Object.keys(en));
    },
  );

  test('the switch for the target notice is named by the notice text itself', () => {
    // Two keys must hold one string in each table, so a change to either translation has to be
    // made in both. Mapping to the locale makes a failure name the languages that drifted.
    const differing = tables
      .filter((table) => table.a11y_target_switch !== table.notify_when_goal)
      .map((table) => table.locale);
    expect(differing).toEqual([]);
  });

  test('the menu entries are the policy, terms and contact links with their glyphs', () => {
    expect(en.s_other.items.map(({ id, icon }) => [id, icon])).toEqual([
      ['POLICY', 'policy'],
      ['TERMS', 'terms'],
      ['CONTACT', 'send'],
    ]);
  });

  test('the English texts are the app’s own wording', () => {
    // `toMatchObject` ignores keys that are not listed, so English texts such as `history_today`
    // can change without touching this list. Of `s_other` it sees only the header; the titles are
    // compared after it.
    expect(en).toMatchObject({
      app_name: 'Tally Counter',
      locale: 'en',
      language_name: 'English',
      language_name_en: 'English',
      update_available: 'Update Available',
      update_description: 'Please update the application to ensure proper functionality',
      update: 'Update',
      reached_goal: 'You have reached your target value',
      ok: 'OK',
      choose_operation: 'Choose operation',
      choose_amount: 'Choose value',
      goal: 'Target value',
      choose_template: 'Choose buttons mode',
      reset: 'Reset',
      your_value: 'Your value',
      start_from: 'Start value',
      notify_when_goal: 'Notify me when target value reached',
      change_color: 'Change color',
      remove_counter_confirm: 'Do you want remove this counter?',
      yes: 'Yes',
      no: 'No',
      add_counter: 'Add counter',
      cancel: 'Cancel',
      rate_us: 'Rate us',
      rate: 'Rate',
      like_app: 'Do you like the app?',
      share_app: 'Share app',
      share_app_message: 'Look what a cool app!',
      our_other_apps: 'Our other apps',
      s_other: { header: 'Others' },
      a11y_count: 'Count',
      a11y_undo: 'Undo',
      a11y_open_menu: 'Open menu',
      a11y_open_settings: 'Open settings',
      a11y_close: 'Close',
      a11y_remove_counter: 'Remove counter',
      a11y_counter_name: 'Counter name',
      a11y_count_on_row: 'Count {name}',
      a11y_select_counter: 'Select {name}',
      a11y_operation_plus: 'Add',
      a11y_operation_minus: 'Subtract',
      a11y_operation_multiply: 'Multiply',
      a11y_operation_divide: 'Divide',
      a11y_step: 'Step',
      a11y_custom_step: 'Custom step',
      a11y_layout_fullscreen: 'Whole panel counts',
      a11y_layout_buttons: 'Separate buttons',
      a11y_color: 'Color',
      a11y_star_count: { one: '{count} star', other: '{count} stars' },
      a11y_like: 'I like it',
      a11y_dislike: "I don't like it",
      a11y_version: 'Version',
      a11y_target_switch: 'Notify me when target value reached',
      a11y_close_drawer: 'Close menu',
    });
    expect(en.s_other.items.map((item) => item.title)).toEqual([
      'Privacy policy',
      'Terms of service',
      'Contact with developers',
    ]);
  });
});

describe('counted texts', () => {
  // Pairs each table with each counted key: 18 tables and 3 keys make 54 cases.
  const entries = tables.flatMap((table) =>
    [...PLURAL_KEYS].map((key) => [table.locale, key, table] as const),
  );

  test.each(entries)('%s %s has a form for exactly the plural categories of its language', (locale, key, table) => {
    const forms = table[key as keyof StringTable] as Record<string, string>;
    // Both sides are sorted because only the set of categories matters. English needs `one` and
    // `other`; Russian needs `few`, `many`, `one` and `other`. A form too many fails just like a
    // missing one.
    const categories = new Intl.PluralRules(locale).resolvedOptions().pluralCategories;
    expect(Object.keys(forms).sort()).toEqual([...categories].sort());
  });

  test.each(entries)('%s %s puts the number in every form, once', (_locale, key, table) => {
    const forms = table[key as keyof StringTable] as Record<string, string>;
    // Splitting at the slot gives two pieces exactly when it occurs once: "{count} stars" becomes
    // "" and " stars". This matters because `countedText` replaces only the first slot, so a
    // second would be shown as typed. The other condition turns down a form that is nothing but
    // the number.
    const without = Object.entries(forms)
      .filter(([, form]) => form.split('{count}').length !== 2 || form.replace('{count}', '').trim() === '')
      .map(([category]) => category);
    expect(without).toEqual([]);
  });

  test.each(entries.filter(([locale]) => locale !== 'en'))('%s %s is translated, not copied from English', (_locale, key, table) => {
    const forms = table[key as keyof StringTable] as Record<string, string>;
    const english = en[key as keyof StringTable] as Record<string, string>;
    // Looks for each form among all the English ones, so English text is caught even under another
    // category.
    expect(Object.values(forms).filter((form) => Object.values(english).includes(form))).toEqual([]);
  });
});

describe('texts with named slots', () => {
  // Each slot once, in every language, so the counter's name and value are always spoken.
  const SLOTS: [keyof StringTable, string[]][] = [
    ['a11y_select_counter', ['{name}']],
    ['a11y_count_on_row', ['{name}']],
    ['a11y_announce_value', ['{name}', '{value}']],
    ['a11y_announce_goal', ['{name}', '{value}']],
  ];
  const entries = tables.flatMap((table) => SLOTS.map(([key, slots]) => [table.locale, key, slots, table] as const));

  test.each(entries)('%s %s holds %j once each and nothing else in braces', (_locale, key, slots, table) => {
    const text = table[key] as string;
    // `match` gives null when there is no slot, hence the empty list. Sorting leaves each language
    // free to put the value before the name, while a repeated slot still makes the lists differ.
    expect((text.match(/\{\w+\}/g) ?? []).sort()).toEqual([...slots].sort());
  });

  // Readers and voice control match the visible name as a word: it must not be glued to the text around it.
  test.each(entries)('%s %s keeps each slot apart from the words around it', (_locale, key, _slots, table) => {
    const text = table[key] as string;
    // Fails on a letter or digit of any script directly before or after a slot; spaces and
    // punctuation may touch it. The `u` flag is what gives `\p{L}` and `\p{N}` their meaning.
    expect(text).not.toMatch(/[\p{L}\p{N}]\{\w+\}|\{\w+\}[\p{L}\p{N}]/u);
  });
});
