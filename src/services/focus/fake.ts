import type { View } from 'react-native';

import type { FocusService } from './types';

/** Records what focus was asked to do, in order: 'watch', 'remember', 'move', 'trap', 'release', 'give back'. */
export function createFakeFocus() {
  const calls: string[] = [];
  const surfaces: (View | null)[] = [];
  const focus: FocusService = {
    watch: () => void calls.push('watch'),
    remember() {
      calls.push('remember');
      return () => void calls.push('give back');
    },
    moveInto(surface) {
      calls.push('move');
      surfaces.push(surface);
    },
    trapTab() {
      calls.push('trap');
      return () => void calls.push('release');
    },
  };
  return { focus, calls, surfaces };
}
