/*
 * Checks how a message reaches the screen reader on each platform: handed over directly on iOS,
 * written to the shared live message on Android, and written there after a delay in the browser.
 * Replacing Platform.OS inside a test works because the phones' announcer and LiveRegion read it
 * when they run. The live message is module state that outlives a test, so the tests don't assume
 * that it starts out empty.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { announcer } from './index.native';
import { currentLiveMessage, setLiveMessage, subscribeLiveMessage } from './liveMessage';
import { LiveRegion } from './LiveRegion';

// Jest resolves the folder to the phones' module; the browser's is taken by its file name.
const { announcer: webAnnouncer } = jest.requireActual<typeof import('./index')>('./index.ts');

/**
 * Strips the zero-width mark that setLiveMessage adds to a repeated message, leaving the words
 * that the reader speaks.
 */
const spoken = (text: string) => text.replace(/\u200B/g, '');

describe('the announcer', () => {
  let announce: jest.SpyInstance;
  beforeEach(() => {
    // React Native's Jest setup already mocks it: start each test with no calls.
    announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
    announce.mockClear();
  });
  // Also puts back Platform.OS, which the tests change with replaceProperty.
  afterEach(() => jest.restoreAllMocks());

  test('on iOS hands the message to VoiceOver and leaves the live region alone', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const region = currentLiveMessage();
    announcer.announce('Laps, now 5');
    expect(announce).toHaveBeenCalledWith('Laps, now 5');
    expect(currentLiveMessage()).toBe(region);
  });

  test('on Android writes the polite live region, which TalkBack speaks', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    render(<LiveRegion />);
    // Writing the message calls LiveRegion's state setter through its subscription, so act is
    // needed for the new text to be rendered before the query.
    act(() => announcer.announce('Laps, now 5'));
    expect(announce).not.toHaveBeenCalled();
    const region = screen.getByTestId('live-region');
    expect(region.props.accessibilityLiveRegion).toBe('polite');
    expect(region).toHaveTextContent('Laps, now 5');
  });

  test('in the browser writes the live region once the frame is drawn, the last of a frame\'s messages only', () => {
    jest.useFakeTimers();
    try {
      jest.replaceProperty(Platform, 'OS', 'web');
      render(<LiveRegion />);
      const before = currentLiveMessage();
      const written: string[] = [];
      // A second listener beside LiveRegion records each write: if both messages were written, the
      // list would hold two entries although the region ends up showing the same text.
      const stop = subscribeLiveMessage((text) => written.push(spoken(text)));
      act(() => {
        webAnnouncer.announce('Laps, now 5');
        webAnnouncer.announce('Laps, now 6');
      });
      // Not part of the frame that shows the tap.
      expect(currentLiveMessage()).toBe(before);
      // This runs only the timers already queued; a timer queued by one of them needs the second
      // pass.
      act(() => jest.runOnlyPendingTimers());
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('live-region').props['aria-live']).toBe('polite');
      expect(screen.getByTestId('live-region')).toHaveTextContent('Laps, now 6');
      expect(written).toEqual(['Laps, now 6']);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  test('on iOS there is no live region to stumble on', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    render(<LiveRegion />);
    expect(screen.queryByTestId('live-region')).toBeNull();
  });

  test('the same message again still changes the region, so it is spoken again', () => {
    const texts = ['Laps, now 0', 'Laps, now 0', 'Laps, now 0', 'Laps, now 1'].map((message) => {
      setLiveMessage(message);
      return currentLiveMessage();
    });
    expect(texts.map(spoken)).toEqual(['Laps, now 0', 'Laps, now 0', 'Laps, now 0', 'Laps, now 1']);
    // The second write equals the stored text, so it gets the mark; the third differs from that
    // marked text, so it is stored plain again. Neighbours therefore always differ.
    expect(texts[1]).not.toBe(texts[0]);
    expect(texts[2]).not.toBe(texts[1]);
  });
});
