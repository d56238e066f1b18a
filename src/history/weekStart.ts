type WeekInfo = { firstDay?: number };
type LocaleWithWeek = Intl.Locale & { getWeekInfo?: () => WeekInfo; weekInfo?: WeekInfo };

/**
 * The first day of the week in a language, 0 for Sunday to 6 for Saturday (Sunday in English,
 * Monday in German). Monday where the platform cannot tell.
 */
export function firstDayOfWeek(locale: string): number {
  try {
    const tagged = new Intl.Locale(locale) as LocaleWithWeek;
    const day = (tagged.getWeekInfo?.() ?? tagged.weekInfo)?.firstDay; // 1 Monday … 7 Sunday
    if (typeof day === 'number' && Number.isInteger(day) && day >= 1 && day <= 7) return day % 7;
  } catch {
    // An unknown tag or no Intl.Locale: the default below.
  }
  return 1;
}
