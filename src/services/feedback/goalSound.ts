import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import goalAsset from '../../../assets/sounds/goal.aac';

let player: AudioPlayer | undefined;
let playWhenLoaded = false;

function loadPlayer(): AudioPlayer {
  const created = createAudioPlayer(goalAsset);
  created.addListener('playbackStatusUpdate', (status) => {
    if (status.isLoaded && playWhenLoaded) {
      playWhenLoaded = false;
      created.play();
    }
  });
  return created;
}

/** Plays the goal chime once, as soon as it has loaded. A sound that cannot play stays silent. */
export function playGoalSound(): void {
  try {
    player ??= loadPlayer();
    if (player.isLoaded) {
      player.seekTo(0).catch(() => undefined);
      player.play();
    } else {
      playWhenLoaded = true;
    }
  } catch {
    // No sound on this device: the rest of the goal handling goes on.
  }
}
