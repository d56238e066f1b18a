import type { RemoteConfigService } from './types';

export type RemoteStep = 'setMinimumFetchInterval' | 'fetchAndActivate' | 'fetch';

/**
 * A remote config over a table of fetched values. `fail` names a step that rejects; the
 * calls are recorded with their arguments. Values fetched without activation are not read.
 */
export function createFakeRemoteConfig(values: Record<string, string | number> = {}) {
  const calls: [string, ...unknown[]][] = [];
  const control = { fail: undefined as RemoteStep | 'getNumber' | 'getString' | undefined, values };
  const step = async (name: RemoteStep, ...args: unknown[]) => {
    calls.push([name, ...args]);
    if (control.fail === name) throw new Error(`${name} failed`);
  };
  const read = (name: 'getNumber' | 'getString', key: string) => {
    calls.push([name, key]);
    if (control.fail === name) throw new Error(`${name} failed`);
    return control.values[key];
  };
  const service: RemoteConfigService = {
    setMinimumFetchInterval: (millis) => step('setMinimumFetchInterval', millis),
    fetchAndActivate: () => step('fetchAndActivate'),
    fetch: (seconds) => step('fetch', seconds),
    getNumber: (key) => Number(read('getNumber', key) ?? 0),
    getString: (key) => String(read('getString', key) ?? ''),
  };
  return { service, calls, control };
}
