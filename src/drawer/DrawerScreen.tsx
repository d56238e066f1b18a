import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Separator } from '../ui/text/Separator';
import { r } from '../ui/theme/scale';
import { CounterList } from './CounterList';
import { MenuItems } from './MenuItems';

/**
 * The drawer's scrolling screen: the counters with the add button, then the menu, pushed to
 * the bottom of the panel whenever everything fits.
 */
export function DrawerScreen() {
  const insets = useSafeAreaInsets();
  return (
    <CounterList
      contentContainerStyle={{ paddingTop: insets.top + r(36), paddingBottom: r(36) }}
      footer={
        <>
          <Separator flex={1} />
          <MenuItems />
        </>
      }
    />
  );
}
