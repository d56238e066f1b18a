/*
 * Tests how a list of language tags is reduced to one lower-case language code, including old
 * codes, unreadable tags and blank entries.
 */
import { languageOfTags } from './languageTags';

describe('languageOfTags', () => {
  // "en-GB-oed" makes the platform's canonical form throw, so the tag is split as given and still
  // yields "en".
  test.each<[string, (string | null | undefined)[], string | undefined]>([
    ['the first tag’s language', ['de-AT', 'fr-FR'], 'de'],
    ['the code without the region', ['pt-BR'], 'pt'],
    ['a bare language code', ['sv'], 'sv'],
    ['an old Indonesian code in its current form', ['in-ID'], 'id'],
    ['lower case whatever the tag’s case', ['EN-us'], 'en'],
    ['the language of a tag the platform cannot read', ['en-GB-oed'], 'en'],
    ['the first tag that names a language, past empty ones', ['', '  ', null, undefined, 'uk-UA'], 'uk'],
    ['nothing when no tag names a language', ['', null], undefined],
    ['nothing for no tags', [], undefined],
  ])('is %s', (_case, tags, expected) => {
    expect(languageOfTags(tags)).toBe(expected);
  });
});
