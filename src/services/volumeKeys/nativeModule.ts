/* eslint-disable @typescript-eslint/no-require-imports */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { NativeModules, Platform } from 'react-native';

type Module = typeof import('react-native-volume-manager').VolumeManager;

/** Expo Go carries no native code of ours: the module is there only in a development or store build. */
export function inExpoGo(): boolean {
  return Constants.executionEnvironment === ExecutionEnvironment.StoreClient || Constants.appOwnership === 'expo';
}

let loaded: Module | null | undefined;

/**
 * The volume module, or null where it cannot work. It is loaded on first use, because the
 * package throws as soon as it is read in an app that lacks its native side.
 */
export function volumeModule(): Module | null {
  if (loaded !== undefined) return loaded;
  loaded = null;
  if ((Platform.OS !== 'android' && Platform.OS !== 'ios') || inExpoGo()) return loaded;
  try {
    if (NativeModules.VolumeManager) loaded = require('react-native-volume-manager').VolumeManager as Module;
  } catch {
    loaded = null;
  }
  return loaded;
}
