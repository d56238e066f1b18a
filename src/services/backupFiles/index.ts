import type { BackupFiles, PickedFile } from './types';

// Object URLs are let go a while after the click, once the browser has taken the download.
const REVOKE_AFTER_MS = 60_000;

function download(name: string, mimeType: string, text: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([text], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), REVOKE_AFTER_MS);
  return Promise.resolve();
}

function pick(): Promise<PickedFile | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = '.json,application/json';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'backup-file-input');
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file && { name: file.name, size: file.size, read: () => file.text() });
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The browser: a download through a link to a Blob, and a file input. */
export const backupFiles = { save: download, pick } satisfies BackupFiles;
