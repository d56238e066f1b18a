/* eslint-disable @typescript-eslint/no-require-imports -- a require at first use is how the phone bundle runs a module lazily */
import type { TableLoader } from './tableLoaders';
import type { StringTable } from './types';

// The phone bundle holds every table already; each one's module runs when first needed.
const table = (module: { default: StringTable }) => module.default;

export const tableLoaders: Readonly<Record<string, TableLoader>> = {
  es: () => table(require('./tables/es')),
  de: () => table(require('./tables/de')),
  fr: () => table(require('./tables/fr')),
  it: () => table(require('./tables/it')),
  pt: () => table(require('./tables/pt')),
  ru: () => table(require('./tables/ru')),
  pl: () => table(require('./tables/pl')),
  nl: () => table(require('./tables/nl')),
  sv: () => table(require('./tables/sv')),
  id: () => table(require('./tables/id')),
  uk: () => table(require('./tables/uk')),
  tr: () => table(require('./tables/tr')),
  th: () => table(require('./tables/th')),
  ja: () => table(require('./tables/ja')),
  zh: () => table(require('./tables/zh')),
  ko: () => table(require('./tables/ko')),
  hi: () => table(require('./tables/hi')),
};
