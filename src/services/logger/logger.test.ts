/*
 * Checks how a log line is put together and that Logger prints exactly those parts. Each table row
 * goes through logLine and then through Logger, with console.log silenced by a spy; a null line
 * must lead to no print at all.
 */
import { Logger, logLine } from '.';

describe('Logger', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  const detail = { id: 7 };
  // The last value given decides the form. With 'a' and 0, the extra 0 counts as absent, so the
  // detail 'a' decides and the line is '[STORE][load]:' and 'a'.
  test.each<[string, unknown[], unknown[] | null]>([
    ['channel and message', ['RATE', 'onClose'], ['[RATE]:', 'onClose']],
    ['an event name', ['Event', 'share_app'], ['[Event]:', 'share_app']],
    ['a detail', ['STORE', 'load', detail], ['[STORE][load]:', detail]],
    ['a detail and an extra value', ['STORE', 'load', 'a', 2], ['[STORE][load]:', 'a', 2]],
    ['an extra value without a detail keeps the detail slot', ['STORE', 'load', undefined, 'x'], ['[STORE][load]:', undefined, 'x']],
    ['an extra value of 0 is not present', ['STORE', 'load', 'a', 0], ['[STORE][load]:', 'a']],
    ['a detail of false is not present', ['STORE', 'load', false], ['[STORE]:', 'load']],
    ['an empty detail text is not present', ['STORE', 'load', ''], ['[STORE]:', 'load']],
    ['a message of 0 leaves the channel alone', ['APP', 0], ['APP']],
    ['an empty message leaves the channel alone', ['APP', ''], ['APP']],
    ['no arguments: the channel defaults to APP', [], ['APP']],
    ['an empty channel writes nothing', [''], null],
    ['VIDEO is silent', ['VIDEO', 'play', 'a', 'b'], null],
    ['AD is silent', ['AD', 'shown', 'a', 'b'], null],
    ['AD is silent even alone', ['AD'], null],
  ])('%s', (_name, args, expected) => {
    // Places a row leaves out become undefined, so the row without arguments still gets the
    // default channel, also through Logger.
    const [channel, message, d, extra] = args as [string | undefined, unknown, unknown, unknown];
    expect(logLine(channel, message, d, extra)).toEqual(expected);
    Logger(channel, message, d, extra);
    if (expected === null) {
      expect(log).not.toHaveBeenCalled();
    } else {
      expect(log).toHaveBeenCalledTimes(1);
      // Compares the argument list of the call, so the parts must arrive as separate arguments,
      // not as one array.
      expect(log.mock.calls[0]).toEqual(expected);
    }
  });

  test('the two documented lines read as written', () => {
    expect(logLine('RATE', 'onClose')?.join(' ')).toBe('[RATE]: onClose');
    expect(logLine('Event', 'share_app')?.join(' ')).toBe('[Event]: share_app');
  });
});
