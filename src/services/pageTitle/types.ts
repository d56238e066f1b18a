/** The title of the browser tab (or the installed app's window); nothing on phones. */
export interface PageTitle {
  /** Shows text as the title; undefined brings back the page's own title. */
  set(text: string | undefined): void;
}
