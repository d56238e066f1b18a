/** One entry of the lower drawer menu: a page or mail link with its glyph and title. */
export type MenuLink = {
  id: 'POLICY' | 'TERMS' | 'CONTACT';
  icon: string;
  link: string;
  title: string;
};

/**
 * Every text the app shows, by key. Each language's table supplies all of them;
 * the links are the same in every table.
 */
export type StringTable = {
  app_name: string;
  locale: string;
  language_name: string;
  language_name_en: string;
  update_available: string;
  update_description: string;
  update: string;
  reached_goal: string;
  ok: string;
  choose_operation: string;
  choose_amount: string;
  goal: string;
  choose_template: string;
  reset: string;
  your_value: string;
  start_from: string;
  notify_when_goal: string;
  change_color: string;
  remove_counter_confirm: string;
  yes: string;
  no: string;
  add_counter: string;
  cancel: string;
  rate_us: string;
  rate: string;
  like_app: string;
  share_app: string;
  share_app_message: string;
  app_link_site: string;
  our_other_apps: string;
  website_link: string;
  app_link_review: { android: string; ios: string };
  s_other: { header: string; items: MenuLink[] };
  // Names that screen readers speak for buttons and fields. `a11y_stars` follows a number ("3 stars").
  a11y_count: string;
  a11y_undo: string;
  a11y_open_menu: string;
  a11y_open_settings: string;
  a11y_close: string;
  a11y_remove_counter: string;
  a11y_counter_name: string;
  a11y_count_on_row: string;
  a11y_select_counter: string;
  a11y_operation_plus: string;
  a11y_operation_minus: string;
  a11y_operation_multiply: string;
  a11y_operation_divide: string;
  a11y_step: string;
  a11y_custom_step: string;
  a11y_layout_fullscreen: string;
  a11y_layout_buttons: string;
  a11y_color: string;
  a11y_stars: string;
  a11y_like: string;
  a11y_dislike: string;
  a11y_version: string;
  a11y_target_switch: string;
  a11y_close_drawer: string;
  /** The notice shown when writes to the device keep failing. */
  save_failed: string;
  a11y_dismiss_notice: string;
  /** The app-wide preferences sheet: its title (also the menu entry), switches and help lines. */
  preferences: string;
  pref_keep_awake: string;
  pref_volume_keys: string;
  pref_volume_keys_help: string;
  pref_vibration: string;
  pref_chime: string;
  pref_keys_help: string;
};

/** What the `language` slice may hold: a code, a language record, or nothing (follow the device). */
export type LanguageChoice = string | { locale?: string } | null | undefined;

/** One entry of the language list: code, own name and English name. */
export type AvailableLanguage = { locale: string; name: string; name_en: string };
