// The drawer alone in a store, and a pan on its panel, for the drawer's Jest tests.
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { DrawerMenu } from '../src/drawer/DrawerMenu';
import { setShowDrawerMenu } from '../src/store/actions';
import { renderWithStore } from './render';

/** The drawer over a stand-in main view; `open` raises the flag and lets the slide finish. */
export function renderDrawer() {
  const utils = renderWithStore(
    <DrawerMenu drawerScreen={<Text>inside</Text>}>
      <Text>main</Text>
    </DrawerMenu>,
  );
  const flag = () => utils.store.getState().navigation.showDrawerMenu;
  const open = () => {
    act(() => void utils.store.dispatch(setShowDrawerMenu(Date.now())));
    act(() => jest.advanceTimersByTime(300));
  };
  return { ...utils, flag, open };
}

/** A horizontal drag on the panel by dx in small moves, released with velocityX. */
export function dragPanel(dx: number, velocityX: number) {
  const moves = [0.25, 0.5, 0.75, 1].map((f) => ({ state: State.ACTIVE, translationX: dx * f, velocityX }));
  fireGestureHandler(getByGestureTestId('drawer-pan'), [
    { state: State.BEGAN, translationX: 0 },
    { state: State.ACTIVE, translationX: 0 },
    ...moves,
    { state: State.END, translationX: dx, velocityX },
  ]);
}
