/*
 * Shows one counter's statistics as a full-size modal layer: tiles with totals, a chart of the
 * last days and the recent changes. The counter id and the locale go to useCounterHistory, whose
 * load state decides the body: a spinner, a message or the statistics. The same locale builds one
 * set of formats, which is handed down so that tiles, chart and list write dates and numbers
 * alike. Closing only writes to the store; the component does not hide itself.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCounter } from '../counter/useCounter';
import { CrossButton } from '../dialogs/CrossButton';
import { useTranslate } from '../i18n/useTranslate';
import type { StringTable } from '../i18n/types';
import { saveTemporal } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { useModalSurface } from '../ui/a11y/useModalSurface';
import { Text } from '../ui/text/Text';
import { FontBold700 } from '../ui/theme/fonts';
import { useTheme } from '../ui/theme/ThemeContext';
import { useDimensions } from '../ui/theme/useDimensions';
import { historyFormats, type HistoryFormats } from './format';
import { HistoryChart } from './HistoryChart';
import type { CounterHistory } from './loadHistory';
import type { HistoryKind } from './types';
import { useCounterHistory } from './useCounterHistory';

/**
 * The Record type asks for a text for every HistoryKind, so a new kind does not compile until it
 * has one here.
 */
const kindText = (texts: StringTable): Record<HistoryKind, string> => ({
  count: texts.history_kind_count,
  undo: texts.history_kind_undo,
  row: texts.history_kind_row,
  typed: texts.history_kind_typed,
  reset: texts.history_kind_reset,
});

/**
 * The basis sets how many tiles share a row, and `flexGrow` widens them to fill it. At 40% two fit
 * (80%) and a third would need 120%, so it wraps; at 22% four take 88%, which leaves 12% for their
 * margins.
 */
function Tile({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const theme = useTheme();
  const { r, width, height } = useDimensions();
  // Four tiles to a row in landscape, so the chart stays in sight.
  const flexBasis = width > height ? '22%' : '40%';
  // The value stays on one line and its font shrinks to fit, so a long number neither wraps nor
  // makes its tile taller than the others in the row.
  return (
    <View style={[styles.tile, { flexBasis, backgroundColor: theme.modalBackground, borderRadius: r(12), padding: r(12), margin: r(5) }]}>
      <Text style={{ fontSize: r(14), color: theme.textLight }}>{label}</Text>
      <Text testID={testID} numberOfLines={1} adjustsFontSizeToFit style={{ fontSize: r(30), fontFamily: FontBold700 }}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The header role lets screen readers announce the text as a heading, which the font size alone
 * would not do.
 */
function Heading({ children }: { children: ReactNode }) {
  const { r } = useDimensions();
  return (
    <Text accessibilityRole="header" style={{ fontSize: r(18), marginTop: r(20), marginBottom: r(8) }}>
      {children}
    </Text>
  );
}

/**
 * Drawn only when the total is not 0; HistoryScreen shows a message for an empty history instead.
 * The best day and the last change may still be undefined by their types, and each then shows a
 * dash.
 */
function Statistics({ history, color, formats }: { history: CounterHistory; color: string; formats: HistoryFormats }) {
  const texts = useTranslate();
  const theme = useTheme();
  const { r } = useDimensions();
  // The recent entries are drawn in the order they arrive, without sorting here. Two of them can
  // share a millisecond, so the row key adds the index to the time.
  const { stats, recent } = history;
  const kinds = kindText(texts);
  const best = stats.bestDay;
  // Each tile has an outer margin of r(5). The negative margin cancels it at both ends of the row,
  // so the tiles line up with the headings and the chart.
  const tiles = [styles.tiles, { marginHorizontal: -r(5) }];
  return (
    <>
      <View style={tiles}>
        <Tile label={texts.history_today} value={formats.count(stats.today)} testID="history-today" />
        <Tile label={texts.history_week} value={formats.count(stats.week)} testID="history-week" />
        <Tile label={texts.history_month} value={formats.count(stats.month)} testID="history-month" />
        <Tile label={texts.history_total} value={formats.count(stats.total)} testID="history-total" />
      </View>
      <View style={tiles}>
        <Tile label={texts.history_average} value={formats.average(stats.averagePerActiveDay)} testID="history-average" />
        <Tile
          label={best ? `${texts.history_best_day} · ${formats.day(best.start)}` : texts.history_best_day}
          value={best ? formats.count(best.count) : '–'}
          testID="history-best"
        />
      </View>
      <View style={styles.tiles}>
        <Text style={{ fontSize: r(14), color: theme.textLight, marginTop: r(4) }}>
          {texts.history_last_change}:{' '}
          <Text testID="history-last" style={{ fontSize: r(14) }}>
            {stats.last === undefined ? '–' : formats.moment(stats.last)}
          </Text>
        </Text>
      </View>
      <Heading>{texts.history_last_days}</Heading>
      <HistoryChart days={stats.days} color={color} formats={formats} title={texts.history_last_days} />
      <Heading>{texts.history_recent}</Heading>
      {recent.map((entry, i) => (
        <View
          key={`${entry.time}-${i}`}
          testID={`history-entry-${i}`}
          accessible
          style={[styles.entry, { borderBottomColor: theme.modalBackground, paddingVertical: r(10) }]}
        >
          <View style={styles.entryText}>
            <Text style={{ fontSize: r(16) }}>{kinds[entry.kind]}</Text>
            <Text style={{ fontSize: r(12), color: theme.textLight }}>{formats.moment(entry.time)}</Text>
          </View>
          <Text style={{ fontSize: r(14), color: theme.textLight, marginRight: r(12) }}>{formats.delta(entry.delta)}</Text>
          <Text style={{ fontSize: r(20), fontFamily: FontBold700 }}>{formats.value(entry.value)}</Text>
        </View>
      ))}
    </>
  );
}

/** The statistics of one counter over everything; closing it goes back to where it opened. */
export function HistoryScreen({ counterId }: { counterId: number }) {
  const texts = useTranslate();
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const { r } = useDimensions();
  // The counter may be missing. The screen then still works, with an empty name and the theme's
  // green for the chart.
  const counter = useCounter(counterId);
  // The locale is passed along with the id because the loaded statistics can depend on it, not
  // only the way they are written.
  const load = useCounterHistory(counterId, texts.locale);
  // `showHistory` holds the counter's id while the screen is open and false once it is closed.
  const close = () => dispatch(saveTemporal({ showHistory: false }));
  // Back and Escape close it by the app's layer rule; while it shows, focus stays inside.
  const surface = useModalSurface(true);

  // The order of the checks matters: `load.history` can be read only after loading and failure are
  // ruled out, and the total is tested before Statistics is chosen. A failed read therefore never
  // looks like an empty history.
  const formats = historyFormats(texts.locale);
  let body: ReactNode;
  if (load.state === 'loading') body = <ActivityIndicator color={theme.white} style={{ marginTop: r(40) }} />;
  else if (load.state === 'failed') body = <Message testID="history-failed" text={texts.history_unavailable} />;
  else if (load.history.stats.total === 0) body = <Message testID="history-empty" text={texts.history_empty} />;
  else body = <Statistics history={load.history} color={counter?.color ?? theme.green} formats={formats} />;

  // The header stands outside the ScrollView, so the name and the close control stay in place
  // while the statistics scroll. The top inset pads the whole layer, but the bottom one pads the
  // scrolled content, which can pass under the system bar and still end above it. With `tabIndex`
  // -1 the layer can be focused from code without being a stop of the Tab key.
  return (
    <View
      ref={surface}
      testID="history-screen"
      role="dialog"
      aria-modal
      aria-label={texts.history}
      tabIndex={-1}
      style={[styles.layer, { backgroundColor: theme.background, paddingTop: insets.top }]}>
      <View style={[styles.column, { maxWidth: r(560) }]}>
        <View style={[styles.header, { paddingLeft: r(26) }]}>
          <View style={styles.entryText}>
            <Text accessibilityRole="header" style={{ fontSize: r(28), fontFamily: FontBold700, marginTop: r(24) }}>
              {texts.history}
            </Text>
            <Text numberOfLines={1} style={{ fontSize: r(16), color: theme.textLight }}>
              {counter?.name ?? ''}
            </Text>
          </View>
          <CrossButton testID="history-close" onPress={close} />
        </View>
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={{ paddingHorizontal: r(26), paddingTop: r(16), paddingBottom: insets.bottom + r(33) }}
        >
          {body}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Takes the place of the whole statistics, so neither tiles nor a chart appear beside it.
 */
function Message({ text, testID }: { text: string; testID: string }) {
  const { r } = useDimensions();
  return (
    <Text testID={testID} style={{ fontSize: r(18), lineHeight: r(26), textAlign: 'center', marginTop: r(40), marginHorizontal: r(10) }}>
      {text}
    </Text>
  );
}

/**
 * Only sizes that never change are kept here; those that depend on `r`, the theme or the insets
 * are set inline at each use. The layer centres the column, which matters once the screen is wider
 * than the column's maximum width.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center' },
  column: { flex: 1, width: '100%' },
  header: { flexDirection: 'row', alignItems: 'flex-start' },
  scroll: { flex: 1 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { flexGrow: 1 },
  entry: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  entryText: { flex: 1 },
});
