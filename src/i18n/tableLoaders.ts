import type { StringTable } from './types';

/** Gives a language's table: at once where it is in the bundle, or once it has come. */
export type TableLoader = () => StringTable | Promise<StringTable>;

// In the browser each language but English is a file of its own, fetched when needed: the
// chosen one before the first screen, any other only if the choice changes.
export const tableLoaders: Readonly<Record<string, TableLoader>> = {
  es: () => import('./tables/es').then((m) => m.default),
  de: () => import('./tables/de').then((m) => m.default),
  fr: () => import('./tables/fr').then((m) => m.default),
  it: () => import('./tables/it').then((m) => m.default),
  pt: () => import('./tables/pt').then((m) => m.default),
  ru: () => import('./tables/ru').then((m) => m.default),
  pl: () => import('./tables/pl').then((m) => m.default),
  nl: () => import('./tables/nl').then((m) => m.default),
  sv: () => import('./tables/sv').then((m) => m.default),
  id: () => import('./tables/id').then((m) => m.default),
  uk: () => import('./tables/uk').then((m) => m.default),
  tr: () => import('./tables/tr').then((m) => m.default),
  th: () => import('./tables/th').then((m) => m.default),
  ja: () => import('./tables/ja').then((m) => m.default),
  zh: () => import('./tables/zh').then((m) => m.default),
  ko: () => import('./tables/ko').then((m) => m.default),
  hi: () => import('./tables/hi').then((m) => m.default),
};
