// The phone side of backup files, over stand-ins for the file system, share sheet and picker.
import { backupFiles } from './index.native';

/**
 * The mocked modules log into this one array in call order, so a test can compare the whole
 * sequence of steps. The `mock` prefix is what lets Jest's hoisted mock factories refer to
 * variables outside them.
 */
const mockCalls: unknown[][] = [];
/**
 * Keyed by full URI. An entry being present is what makes a `File` exist, even when its text is
 * empty.
 */
const mockFiles = new Map<string, { text: string; size: number }>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      // A missing file gives null, while an empty one keeps its size of 0, since `??` does not
      // replace zero.
      return mockFiles.get(this.uri)?.size ?? null;
    }
    delete() {
      mockCalls.push(['delete', this.uri]);
      mockFiles.delete(this.uri);
    }
    create() {
      mockCalls.push(['create', this.uri]);
      mockFiles.set(this.uri, { text: '', size: 0 });
    }
    write(text: string) {
      mockCalls.push(['write', this.uri, text]);
      // The length counts UTF-16 units, which equals the bytes only for plain ASCII text such as
      // these samples.
      mockFiles.set(this.uri, { text, size: text.length });
    }
    async text() {
      const file = mockFiles.get(this.uri);
      if (!file) throw new Error('no such file');
      return file.text;
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});
jest.mock('expo-sharing', () => ({
  shareAsync: jest.fn(async (...args: unknown[]) => void mockCalls.push(['share', ...args])),
}));
const mockPick = jest.fn();
// The arrow looks `mockPick` up at call time; the factory itself can run before that constant has
// its value.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: (...args: unknown[]) => mockPick(...args) }));


beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockCalls.length = 0;
  mockFiles.clear();
  mockPick.mockReset();
});

describe('backup files on the phones', () => {
  test('a saved file is written afresh in the cache and handed to the share sheet', async () => {
    // An old copy under the same name, so the log has to show it deleted before the new file is
    // created.
    mockFiles.set('file:///cache/b.json', { text: 'old', size: 3 });
    await backupFiles.save('b.json', 'application/json', '{"a":1}');
    expect(mockCalls).toEqual([
      ['delete', 'file:///cache/b.json'],
      ['create', 'file:///cache/b.json'],
      ['write', 'file:///cache/b.json', '{"a":1}'],
      ['share', 'file:///cache/b.json', { mimeType: 'application/json', dialogTitle: 'b.json', UTI: 'public.json' }],
    ]);
  });

  test('a CSV is shared as comma-separated text', async () => {
    await backupFiles.save('h.csv', 'text/csv', 'counter\r\n');
    // Only the last call is compared: the file steps before it are covered by the test above.
    expect(mockCalls.at(-1)).toEqual(['share', 'file:///cache/h.csv', { mimeType: 'text/csv', dialogTitle: 'h.csv', UTI: 'public.comma-separated-values-text' }]);
  });

  test('a cancelled pick gives nothing', async () => {
    mockPick.mockResolvedValue({ canceled: true, assets: null });
    await expect(backupFiles.pick()).resolves.toBeUndefined();
  });

  test('a picked file tells its name and size, and reads its text only when asked', async () => {
    mockFiles.set('file:///picked/x.json', { text: '{"b":2}', size: 7 });
    mockPick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked/x.json', name: 'x.json', size: 7 }] });
    const picked = await backupFiles.pick();
    expect(mockPick).toHaveBeenCalledWith({ type: '*/*', copyToCacheDirectory: true, multiple: false });
    expect([picked?.name, picked?.size]).toEqual(['x.json', 7]);
    await expect(picked?.read()).resolves.toBe('{"b":2}');
  });

  test('without a size from the picker the file system is asked', async () => {
    mockFiles.set('file:///picked/y.json', { text: '{}', size: 2 });
    // The asset carries no size, so the expected 2 has to come from the map entry through the
    // `size` getter.
    mockPick.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///picked/y.json', name: 'y.json' }] });
    expect((await backupFiles.pick())?.size).toBe(2);
  });
});
