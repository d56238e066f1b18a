/*
 * Checks the shape of the app's links without opening any of them: where they point and which
 * parameters they carry.
 */
import {
  APP_LINK_SITE,
  CONTACT_LINK,
  POLICY_LINK,
  REVIEW_LINK_ANDROID,
  REVIEW_LINK_IOS,
  TERMS_LINK,
  WEBSITE_LINK,
} from './links';

describe('links', () => {
  test.each([
    ['app page', APP_LINK_SITE],
    ['privacy policy', POLICY_LINK],
    ['terms', TERMS_LINK],
  ])('the %s lies on the maker’s website', (_name, link) => {
    // The added slash matters: without it, a longer host name that merely begins with the same
    // text would pass.
    expect(link.startsWith(`${WEBSITE_LINK}/`)).toBe(true);
    expect(() => new URL(link)).not.toThrow();
  });

  test('the review links open the store pages of this app', () => {
    expect(new URL(REVIEW_LINK_ANDROID).hostname).toBe('play.google.com');
    expect(new URL(REVIEW_LINK_ANDROID).searchParams.get('id')).toBe('app.tallycounter.counter');
    expect(new URL(REVIEW_LINK_IOS).hostname).toBe('apps.apple.com');
    expect(new URL(REVIEW_LINK_IOS).searchParams.get('action')).toBe('write-review');
  });

  test('the contact link is a mail link to an address', () => {
    // One @, no spaces, and a lower-case ending after the last dot.
    expect(CONTACT_LINK).toMatch(/^mailto:[^@\s]+@[^@\s]+\.[a-z]+$/);
  });
});
