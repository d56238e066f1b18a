/** A tag in its standard form ("in-ID" → "id-ID"), or as given when the platform cannot read it. */
function canonical(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return tag;
  }
}

/** The language subtag of the first tag that names one ("pt-BR" → "pt"), lower-cased. */
export function languageOfTags(tags: readonly (string | null | undefined)[]): string | undefined {
  for (const tag of tags) {
    const code = typeof tag === 'string' && tag.trim() ? canonical(tag.trim()).split(/[-_]/)[0].toLowerCase() : '';
    if (code) return code;
  }
  return undefined;
}
