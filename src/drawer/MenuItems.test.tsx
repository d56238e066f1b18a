/*
 * Renders the menu with a real store and presses its entries, with analytics and link opening
 * replaced by mocks. Both mocks write to one list, `mockCalls`, so a test can check the order
 * between an event and a link as well as the calls themselves. What an entry does to the app is
 * read from the store, and the share sheet is held open by a promise that the test settles itself.
 * The last group sends presses that end away from where they began.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { renderWithStore } from '../../test/render';
import { CONTACT_LINK, POLICY_LINK, TERMS_LINK, WEBSITE_LINK } from '../i18n/links';
import { sendEvent } from '../services/analytics';
import { openLink } from '../services/links';
import { MODAL_RATE } from '../store/types';
import { MenuItems } from './MenuItems';

const mockCalls: string[] = [];
// The real event helpers stay in place and only the sending is replaced, so the names in the list
// are those the app would send.
jest.mock('../services/analytics', () => ({
  ...jest.requireActual('../services/analytics/events'),
  sendEvent: jest.fn((name: string) => mockCalls.push(`event ${name}`)),
}));
jest.mock('../services/links', () => ({
  openLink: jest.fn(async (url: string) => {
    mockCalls.push(`open ${url}`);
    // The link reports that it did not open, so each test that presses a link also covers that
    // outcome.
    return false;
  }),
}));

beforeEach(() => {
  // Clears the recorded calls but keeps the mock implementations. The list is a plain array that
  // this does not touch, hence the next line.
  jest.clearAllMocks();
  mockCalls.length = 0;
});

describe('the menu', () => {
  test('lists rate, share, backup, preferences, other apps, the three links and the version, in that order', () => {
    renderWithStore(<MenuItems />);
    // The query returns buttons in tree order, which makes this a check of the order on screen.
    // The version line is plain text and is looked up separately.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'Rate us',
      'Share app',
      'Backup and restore',
      'Preferences',
      'Our other apps',
      'Privacy policy',
      'Terms of service',
      'Contact with developers',
    ]);
    expect(screen.getByTestId('version')).toBeTruthy();
  });

  test.each`
    id           | event             | link
    ${'POLICY'}  | ${'open_policy'}  | ${POLICY_LINK}
    ${'TERMS'}   | ${'open_terms'}   | ${TERMS_LINK}
    ${'CONTACT'} | ${'open_contact'} | ${CONTACT_LINK}
  `('the $id entry sends $event, then opens its link; a link that fails to open changes nothing', ({ id, event, link }) => {
    const { store } = renderWithStore(<MenuItems />);
    const before = store.getState();
    fireEvent.press(screen.getByTestId(`menu-${id}`));
    expect(mockCalls).toEqual([`event ${event}`, `open ${link}`]);
    // `toBe` compares the state object itself, so even an update that left equal values behind
    // would fail here.
    expect(store.getState()).toBe(before);
  });

  test('other apps opens the website and sends no event', () => {
    renderWithStore(<MenuItems />);
    fireEvent.press(screen.getByTestId('menu-apps'));
    expect(mockCalls).toEqual([`open ${WEBSITE_LINK}`]);
    expect(sendEvent).not.toHaveBeenCalled();
  });

  test('rate shows the rate dialog even after a rating, and its close hides it', () => {
    // `app_rate: 5` stands for a rating already given; the menu entry must still bring up the
    // dialog.
    const { store } = renderWithStore(<MenuItems />, {
      state: { permanent: { app_started: 3, counters: [], app_rate: 5 } },
    });
    fireEvent.press(screen.getByTestId('menu-rate'));
    expect(store.getState().modal).toMatchObject({ type: MODAL_RATE, closeButton: true, cancelOnOverlayPress: false });
    expect(store.getState().modal.show).toBeTruthy();
    expect(openLink).not.toHaveBeenCalled();
    // No dialog is rendered here, so its close callback is called by hand. If it were absent the
    // optional call would do nothing and the next check would fail.
    act(() => store.getState().modal.onClose?.());
    expect(store.getState().modal.show).toBe(false);
  });

  test('share opens the platform sheet once for two quick presses, and counts both', async () => {
    // Each call to the mocked sheet stores its own resolver here, so the sheet counts as open
    // until the test calls `finish`.
    let finish = () => {};
    const share = jest
      .spyOn(Share, 'share')
      .mockImplementation(() => new Promise((resolve) => (finish = () => resolve({ action: Share.sharedAction }))));
    renderWithStore(<MenuItems />);
    fireEvent.press(screen.getByTestId('menu-share'));
    // This press comes while the first promise is pending: it adds a second `share_app` event but
    // must not open another sheet.
    fireEvent.press(screen.getByTestId('menu-share'));
    expect(share).toHaveBeenCalledTimes(1);
    expect(share).toHaveBeenCalledWith({
      title: 'Tally Counter',
      message: 'Tally Counter\nLook what a cool app!\nhttps://tallycounter.app/counter',
    });
    expect(mockCalls).toEqual(['event share_app', 'event share_app']);
    // The async `act` lets the code waiting on the sheet run on, which clears the open mark;
    // without it the third press would still be refused.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('menu-share'));
    expect(share).toHaveBeenCalledTimes(2);
    share.mockRestore();
  });
});

describe('a drag on an entry', () => {
  // Sideways movement stands for dragging the drawer and vertical movement for scrolling the list;
  // 40 points are already too far for a tap.
  test.each`
    id          | dx     | dy
    ${'POLICY'} | ${60}  | ${0}
    ${'POLICY'} | ${-60} | ${0}
    ${'rate'}   | ${0}   | ${-40}
  `('a drag of ($dx, $dy) on $id chooses nothing', ({ id, dx, dy }) => {
    const { store } = renderWithStore(<MenuItems />);
    const entry = screen.getByTestId(`menu-${id}`);
    fireEvent(entry, 'pressIn', { nativeEvent: { pageX: 100, pageY: 500 } });
    fireEvent(entry, 'press', { nativeEvent: { pageX: 100 + dx, pageY: 500 + dy } });
    // A chosen link would show up in the call list and a chosen rate entry in the modal state, so
    // both are checked for each row.
    expect(mockCalls).toEqual([]);
    expect(store.getState().modal.show).toBeFalsy();
  });
});
