/** Opens a link; resolves true when it was handed to the system, false when refused or failed. */
export type OpenLink = (url: string) => Promise<boolean>;

/** The kinds of link the app opens: web pages, mail and the two stores. */
export const ALLOWED_SCHEMES: readonly string[] = ['http', 'https', 'mailto', 'market', 'itms-apps'];
