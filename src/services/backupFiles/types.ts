/** A file the user chose; its text is read only when asked for, after its size was checked. */
export interface PickedFile {
  name: string;
  /** Size in bytes, when the platform says. */
  size?: number;
  read(): Promise<string>;
}

/** Moving backup files in and out of the app. */
export interface BackupFiles {
  /** Hands a made file to the user: a download on the web, the share sheet on phones. */
  save(name: string, mimeType: string, text: string): Promise<void>;
  /** Lets the user choose one file; undefined when they cancel. */
  pick(): Promise<PickedFile | undefined>;
}

export const JSON_TYPE = 'application/json';
export const CSV_TYPE = 'text/csv';
