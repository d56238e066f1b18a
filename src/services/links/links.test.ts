/*
 * Checks which links openLink hands to the system and what it resolves to, with Linking.openURL
 * replaced by a spy so nothing really opens. The table exercises the scheme check; the later tests
 * cover a failing system and values of the wrong type.
 */
import { Linking } from 'react-native';

import { openLink } from '.';

describe('openLink', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  // Schemes match in either case but must begin the text: a leading blank fails the pattern, and
  // "httpx" is read whole, so it does not pass as "http".
  test.each([
    ['https://example.com/privacy', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM', true],
    ['mailto:help@example.com?subject=Hi', true],
    ['MailTo:help@example.com', true],
    ['market://details?id=app.tallycounter.counter', true],
    ['itms-apps://apps.apple.com/app/id123', true],
    ['ITMS-APPS://apps.apple.com/app/id123', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['tel:+123456', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,hi', false],
    ['//example.com', false],
    ['example.com', false],
    [' https://example.com', false],
    ['httpx://example.com', false],
    ['', false],
  ])('%j opens: %s', async (url, opens) => {
    await expect(openLink(url)).resolves.toBe(opens);
    if (opens) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no app for this link'))],
    ['throws', () => {
      // This throws before there is a promise; the call sits inside the try, so the same catch
      // handles it.
      throw new Error('bridge gone');
    }],
  ])('a system that %s resolves false instead of throwing', async (_name, impl) => {
    openURL.mockImplementation(impl);
    await expect(openLink('https://example.com')).resolves.toBe(false);
  });

  test('a value that is not a text is refused', async () => {
    await expect(openLink(undefined as unknown as string)).resolves.toBe(false);
    await expect(openLink(42 as unknown as string)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });
});
