/** The language the page's texts are in, for screen readers and the browser; nothing on phones. */
export interface PageLanguage {
  /** A language code such as "de". */
  set(code: string): void;
}
