import type { BackupFiles, PickedFile } from './types';

/** Keeps saved files in memory and answers picks from a queue; `failSave` makes saving reject. */
export function createFakeBackupFiles() {
  const saved: { name: string; mimeType: string; text: string }[] = [];
  const picks: (PickedFile | undefined)[] = [];
  const control = { failSave: false, reads: 0 };
  const files: BackupFiles = {
    save: async (name, mimeType, text) => {
      if (control.failSave) throw new Error('save refused');
      saved.push({ name, mimeType, text });
    },
    pick: async () => picks.shift(),
  };
  /** Queues a file for the next pick. */
  const offer = (text: string, name = 'backup.json', size = new TextEncoder().encode(text).length) =>
    picks.push({
      name,
      size,
      read: async () => {
        control.reads += 1;
        return text;
      },
    });
  const offerCancel = () => picks.push(undefined);
  return { files, saved, offer, offerCancel, control };
}
