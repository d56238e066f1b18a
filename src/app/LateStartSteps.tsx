import { useEffect, useState } from 'react';

import { useAppUpdates } from '../services/appUpdates/useAppUpdates';
import { RemoteSettingsLoader } from '../services/remoteSettings/RemoteSettingsLoader';
import { useVersionCheck } from '../services/versionCheck';
import { useAppStore } from '../store/hooks';
import { selectAppStarted } from '../store/selectors';

/** How long after the first screen the start-up steps that nobody waits for begin. */
export const LATE_STEPS_AFTER_MS = 1000;

/** False until `ms` after the caller was first drawn, then true for good. */
function useAfterStart(ms = LATE_STEPS_AFTER_MS): boolean {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDue(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return due;
}

/**
 * The start-up steps that nobody waits for: the version check (given the start count from
 * before this start counted itself), offline support with its update flag, and the remote
 * settings. They begin a moment after the first screen, so that neither their code nor their
 * work comes between the first taps and their answers; the wait is kept here, so that its end
 * draws nothing else.
 */
export function LateStartSteps() {
  const store = useAppStore();
  // The start count as this start found it: drawn with the first screen, before the start
  // counts itself.
  const [startedBefore] = useState(() => selectAppStarted(store.getState()));
  return useAfterStart() ? <DueSteps startedBefore={startedBefore} /> : null;
}

function DueSteps({ startedBefore }: { startedBefore: number }) {
  useVersionCheck(undefined, startedBefore);
  useAppUpdates();
  return <RemoteSettingsLoader />;
}
