/*
 * Draws the backup dialog from a session's view and sends each press back to the session; the
 * panel itself holds no backup state. The phase in the view chooses what stands below the three
 * fixed buttons, and busy disables the buttons while the session works. A press calls a session
 * method, the session publishes a new view, and the subscription redraws the panel. The promises
 * of those methods are dropped with void, so an outcome reaches the user only through the phase.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ModalText } from '../dialogs/ModalText';

import type { StringTable } from '../i18n/types';
import { useTranslate } from '../i18n/useTranslate';
import { Text } from '../ui/text/Text';
import { FontMedium500, FontSemiBold600 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import type { BackupPhase, BackupSession } from './session';
import { backupSummary } from './summary';

/**
 * Maps a refusal reason to the key of its message; 'failed' and 'export_failed' go beyond the
 * reasons the file reader itself can give. The satisfies clause checks each value against the
 * string table's keys while the literal types stay, so looking up a text with the result remains
 * type-checked.
 */
const refusalText = {
  too_big: 'backup_error_too_big',
  not_backup: 'backup_error_not_backup',
  damaged: 'backup_error_damaged',
  newer: 'backup_error_newer',
  failed: 'backup_error_failed',
  export_failed: 'backup_error_export',
} as const satisfies Record<string, keyof StringTable>;

/**
 * While disabled the button ignores presses, reports that state to a screen reader and fades to
 * 0.4, the same fade as during a press. With strong, the later style entry overrides the border
 * colour set before it, so the order of the entries matters.
 */
function ActionButton({ title, onPress, testID, disabled, strong }: { title: string; onPress: () => void; testID: string; disabled: boolean; strong?: boolean }) {
  const theme = useTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { borderRadius: r(16), minHeight: r(52), marginTop: r(12), paddingHorizontal: r(16), borderColor: theme.borderColor },
        strong ? { backgroundColor: theme.buttonColor, borderColor: theme.buttonColor } : null,
        { opacity: pressed || disabled ? 0.4 : 1 },
      ]}
    >
      <Text style={{ fontFamily: FontSemiBold600, fontSize: r(17), color: theme.text, textAlign: 'center' }}>{title}</Text>
    </Pressable>
  );
}

/**
 * The polite live region lets a screen reader announce a text that appears after a press without
 * cutting off current speech.
 */
function Note({ testID, text, alert }: { testID: string; text: string; alert?: boolean }) {
  const theme = useTheme();
  return (
    <Text
      testID={testID}
      accessibilityRole={alert ? 'alert' : 'text'}
      accessibilityLiveRegion="polite"
      style={{ fontFamily: FontMedium500, fontSize: r(16), color: alert ? theme.red : theme.text, textAlign: 'center', marginTop: r(16) }}
    >
      {text}
    </Text>
  );
}

/** What follows the choice of a file: its summary and the two ways to use it, a refusal, or the result. */
function PhaseView({ phase, session, texts, busy }: { phase: BackupPhase; session: BackupSession; texts: StringTable; busy: boolean }) {
  // The step tells the phases apart for the type checker, so backup, reason and how can be read
  // only inside their own case. The idle phase falls to the default and draws nothing.
  switch (phase.step) {
    case 'chosen':
      return (
        <>
          <Note testID="backup-summary" text={backupSummary(phase.backup, texts)} />
          <ActionButton testID="backup-add" title={texts.backup_add} onPress={() => void session.add()} disabled={busy} strong />
          <ActionButton testID="backup-replace" title={texts.backup_replace} onPress={() => void session.replace()} disabled={busy} strong />
        </>
      );
    case 'refused':
      return <Note testID="backup-error" text={texts[refusalText[phase.reason]]} alert />;
    case 'done':
      // canUndo is asked while drawing and is not part of the phase, so the button follows it only
      // when the panel is redrawn.
      return (
        <>
          <Note testID="backup-result" text={phase.how === 'add' ? texts.backup_added : texts.backup_replaced} />
          {session.canUndo() ? <ActionButton testID="backup-undo" title={texts.backup_undo} onPress={() => void session.undo()} disabled={busy} /> : null}
        </>
      );
    case 'undone':
      return <Note testID="backup-result" text={texts.backup_undone} />;
    default:
      return null;
  }
}

/** The body of the backup dialog: export, import, and what the chosen file holds. */
export function BackupPanel({ session }: { session: BackupSession }) {
  const texts = useTranslate();
  // Both methods are passed detached, so they must work without a this. getView must return the
  // same object until something changes, since React compares views by identity and would
  // otherwise keep redrawing.
  const { phase, busy } = useSyncExternalStore(session.subscribe, session.getView);
  // A phone held sideways is lower than the dialog: then it scrolls inside the window.
  const { height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  // What a chosen file holds, or why it was refused, shows below the buttons: bring it into view.
  useEffect(() => {
    // Idle is skipped so that opening the dialog does not scroll it. The effect depends on the
    // phase object, so a new one scrolls again even when its step is the same.
    if (phase.step !== 'idle') scroll.current?.scrollToEnd({ animated: true });
  }, [phase]);
  return (
    <ScrollView
      ref={scroll}
      testID="backup-panel"
      style={{ maxHeight: height - r(48), alignSelf: 'stretch' }}
      contentContainerStyle={{ alignItems: 'center', paddingHorizontal: r(24), paddingBottom: r(28) }}
    >
      <ModalText title={texts.backup_restore} message={texts.backup_intro} messageStyle={{ marginBottom: r(8) }} />
      <ActionButton testID="backup-export" title={texts.backup_export} onPress={() => void session.exportBackup()} disabled={busy} />
      <ActionButton testID="backup-export-csv" title={texts.backup_export_csv} onPress={() => void session.exportCsv()} disabled={busy} />
      <ActionButton testID="backup-import" title={texts.backup_import} onPress={() => void session.choose()} disabled={busy} />
      <PhaseView phase={phase} session={session} texts={texts} busy={busy} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch', borderWidth: 1 },
});
