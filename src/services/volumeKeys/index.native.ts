import { volumeModule } from './nativeModule';
import type { VolumeKeys } from './types';
import { RESTING_VOLUME, volumeDirection } from './volumeDirection';

const QUIET = { showUI: false, playSound: false };

export const volumeKeys = {
  available: () => volumeModule() !== null,
  listen(onPress) {
    const manager = volumeModule();
    if (!manager) return () => undefined;
    let stopped = false;
    let before: number | undefined;
    let resting = RESTING_VOLUME;
    const ignore = () => undefined;

    // The system's volume panel would show at every count.
    manager.showNativeVolumeUI({ enabled: false }).catch(ignore);
    manager
      .getVolume()
      .then(({ volume }) => {
        if (stopped) return;
        before = volume;
        return manager.setVolume(RESTING_VOLUME, QUIET).then(() => manager.getVolume());
      })
      // The device rounds the resting volume to one of its own steps.
      .then((result) => {
        if (result && Number.isFinite(result.volume)) resting = result.volume;
      })
      .catch(ignore);

    const subscription = manager.addVolumeListener(({ volume }) => {
      const direction = volumeDirection(resting, volume);
      if (stopped || !direction) return;
      manager.setVolume(resting, QUIET).catch(ignore);
      onPress(direction);
    });

    return () => {
      if (stopped) return;
      stopped = true;
      subscription.remove();
      manager.showNativeVolumeUI({ enabled: true }).catch(ignore);
      if (before !== undefined) manager.setVolume(before, QUIET).catch(ignore);
    };
  },
} satisfies VolumeKeys;
