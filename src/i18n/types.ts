import type { PluralForms } from './plural';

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
  history: string;
  history_today: string;
  history_week: string;
  history_month: string;
  history_total: string;
  history_average: string;
  history_best_day: string;
  history_last_change: string;
  history_last_days: string;
  history_recent: string;
  history_empty: string;
  history_unavailable: string;
  history_kind_count: string;
  history_kind_undo: string;
  history_kind_row: string;
  history_kind_typed: string;
  history_kind_reset: string;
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
  // Names that screen readers speak for buttons and fields.
  a11y_count: string;
  a11y_undo: string;
  a11y_open_menu: string;
  a11y_open_settings: string;
  a11y_close: string;
  a11y_remove_counter: string;
  a11y_counter_name: string;
  /** A row's count button, "{name}" standing for the counter's name. */
  a11y_count_on_row: string;
  /** A row's select control, "{name}" standing for the counter's name. */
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
  /** A star of the rating prompt by its number ("3 stars"), in the language's plural forms. */
  a11y_star_count: PluralForms;
  a11y_like: string;
  a11y_dislike: string;
  a11y_version: string;
  a11y_target_switch: string;
  a11y_close_drawer: string;
  /** The name of the settings sheet for a screen reader. */
  a11y_settings: string;
  /** The notice shown when writes to the device keep failing. */
  save_failed: string;
  /** The notice shown when a new version of the web app waits to take over. */
  update_ready: string;
  update_reload: string;
  a11y_update_reload: string;
  a11y_dismiss_notice: string;
  // Backup and restore. `backup_summary` fills in {counters}, {entries} (counted texts) and {date}.
  backup_restore: string;
  backup_intro: string;
  backup_export: string;
  backup_export_csv: string;
  backup_import: string;
  backup_summary: string;
  /** What {counters} and {entries} of `backup_summary` read, counted. */
  backup_counter_count: PluralForms;
  backup_entry_count: PluralForms;
  backup_add: string;
  backup_replace: string;
  backup_undo: string;
  backup_added: string;
  backup_replaced: string;
  backup_undone: string;
  backup_error_not_backup: string;
  backup_error_damaged: string;
  backup_error_newer: string;
  backup_error_too_big: string;
  backup_error_failed: string;
  /** Shown when the file to export could not be made or handed over. */
  backup_error_export: string;
  /** Spoken after a count or an undo: "{name}" and the new "{value}". */
  a11y_announce_value: string;
  /** Spoken when a count lands on the target: "{name}" and the "{value}" reached. */
  a11y_announce_goal: string;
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
