/*
 * Lists the drawer's menu entries and connects each to its action. Rate, backup and preferences go
 * through the store, sharing goes through a helper that is created once, and the remaining entries
 * open links. Titles and link targets both come from the translated texts, so they change with the
 * language. The last group of links is built from a list in those texts, while the entries above
 * it are written out one by one.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { backupRequest } from '../backup/backupRequest';
import { showRate } from '../counter/operations';
import type { MenuLink } from '../i18n/types';
import { useTranslate } from '../i18n/useTranslate';
import { sendEvent } from '../services/analytics';
import { openLinkEvent } from '../services/analytics/events';
import { openLink } from '../services/links';
import { Logger } from '../services/logger';
import { saveModal, saveTemporal, setShowDrawerMenu } from '../store/actions';
import { useAppDispatch } from '../store/hooks';
import { r } from '../ui/theme/scale';
import { MenuItem } from './MenuItem';
import { createShareApp } from './shareApp';
import { openShareSheet } from './shareSheet';
import { Version } from './Version';

/** The menu under the counters: rate, share, the maker's apps, the links, the version. */
export function MenuItems() {
  const texts = useTranslate();
  const dispatch = useAppDispatch();
  // The open-sheet mark lives as long as the menu.
  const { shareApp } = useMemo(
    () => createShareApp({ share: openShareSheet, sendEvent, log: Logger }),
    [],
  );

  // The result is dropped with `void`: the menu does not wait for the link and shows nothing if it
  // fails to open.
  const showOtherApps = () => void openLink(texts.website_link);
  // The drawer makes way for the sheet; closing the sheet goes back to the counter.
  const showPreferences = () => {
    dispatch(setShowDrawerMenu(false));
    dispatch(saveTemporal({ showPreferences: true }));
  };
  const handleAction = (item: MenuLink) => {
    // The event goes out first, so the choice is counted even when the link does not open. The
    // name comes from the entry's id: `POLICY` sends `open_policy`.
    sendEvent(openLinkEvent(item.id));
    void openLink(item.link);
  };

  return (
    <View style={{ alignSelf: 'stretch' }}>
      <MenuItem testID="menu-rate" icon="rate" title={texts.rate_us} onPress={() => showRate({ dispatch })} />
      <MenuItem testID="menu-share" icon="share" title={texts.share_app} onPress={() => void shareApp(texts)} />
      <MenuItem testID="menu-backup" icon="backup" title={texts.backup_restore} onPress={() => dispatch(saveModal(backupRequest()))} />
      <MenuItem testID="menu-preferences" icon="controls" title={texts.preferences} onPress={showPreferences} />
      <MenuItem testID="menu-apps" icon="apps" title={texts.our_other_apps} onPress={showOtherApps} />
      {texts.s_other.items.map((item) => (
        <MenuItem
          key={item.id}
          testID={`menu-${item.id}`}
          icon={item.icon}
          title={item.title}
          onPress={() => handleAction(item)}
        />
      ))}
      <Version style={{ marginTop: r(80), marginBottom: -r(20) }} />
    </View>
  );
}
