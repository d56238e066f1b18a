import { volumeModule } from './nativeModule';
import type { VolumeKeys } from './types';
import { RESTING_VOLUME, volumeDirection } from './volumeDirection';

const QUIET = { showUI: false, playSound: false };
const ignore = () => undefined;

export const volumeKeys = {
  available: () => volumeModule() !== null,
  listen(onPress) {
    const manager = volumeModule();
    if (!manager) return ignore;
    let stopped = false;
    let before: number | undefined;
    let resting = RESTING_VOLUME;

    let subscription: { remove(): void };
    try {
      subscription = manager.addVolumeListener(({ volume, type }) => {
        // Android also reports the ring and alarm streams; the buttons count on the media one.
        if (stopped || (type !== undefined && type !== 'music')) return;
        const direction = volumeDirection(resting, volume);
        if (!direction) return;
        manager.setVolume(resting, QUIET).catch(ignore);
        onPress(direction);
      });
    } catch {
      // The module is there but cannot listen: the buttons keep changing the volume.
      return ignore;
    }

    // The system's volume panel would show at every count.
    manager.showNativeVolumeUI({ enabled: false }).catch(ignore);
    manager
      .getVolume()
      .then(({ volume }) => {
        if (stopped) return undefined;
        before = volume;
        return manager.setVolume(RESTING_VOLUME, QUIET).then(() => manager.getVolume());
      })
      // The device rounds the resting volume to one of its own steps.
      .then((result) => {
        if (result && Number.isFinite(result.volume)) resting = result.volume;
      })
      .catch(ignore);

    return () => {
      if (stopped) return;
      stopped = true;
      subscription.remove();
      manager.showNativeVolumeUI({ enabled: true }).catch(ignore);
      if (before !== undefined) manager.setVolume(before, QUIET).catch(ignore);
    };
  },
} satisfies VolumeKeys;
