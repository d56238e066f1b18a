/*
 * Drives the phones' feedback through its signals and checks what reaches the audio player, the
 * vibration motor and the haptic engine. Haptics is replaced by a mock and the two Vibration
 * methods by spies, while the player is read back from the results recorded by
 * `createAudioPlayer`. The goal sound keeps its player at module level, so the first test counts
 * on being the first to ask for one.
 */
import { createAudioPlayer } from 'expo-audio';
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { feedback } from './index.native';
import { GOAL_VIBRATION_PATTERN } from './types';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light' },
}));

describe('feedback on phones', () => {
  beforeEach(() => {
    jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
    jest.spyOn(Vibration, 'cancel').mockImplementation(() => undefined);
  });

  test('reaching the target plays the chime and vibrates 0, 400, 400, 400, 400 once', () => {
    feedback.goalReached();
    const player = (createAudioPlayer as jest.Mock).mock.results[0].value;
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(Vibration.vibrate).toHaveBeenCalledWith(GOAL_VIBRATION_PATTERN);
    expect(GOAL_VIBRATION_PATTERN).toEqual([0, 400, 400, 400, 400]);
    feedback.goalReached();
    // The second goal reuses the kept player: one creation, two plays.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  test('closing the target dialog stops the vibration', () => {
    feedback.goalDismissed();
    expect(Vibration.cancel).toHaveBeenCalled();
  });

  test('a press gives a light impact, and a failing haptic engine is ignored', async () => {
    // `pressed` does not wait for the haptic promise, so the rejection has to be swallowed inside
    // `tick`.
    (Haptics.impactAsync as jest.Mock).mockRejectedValueOnce(new Error('no engine'));
    expect(() => feedback.pressed()).not.toThrow();
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });

  test('a sound that cannot be made stays silent', () => {
    // An isolated copy of the sound module starts without a player; the shared copy already holds
    // one and would not try to create another.
    jest.isolateModules(() => {
      (createAudioPlayer as jest.Mock).mockImplementationOnce(() => {
        throw new Error('no audio');
      });
      const { playGoalSound } = jest.requireActual<typeof import('./goalSound')>('./goalSound');
      expect(() => playGoalSound()).not.toThrow();
    });
  });
});
