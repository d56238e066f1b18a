import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';

import { modalHandlers } from '../dialogs/modalHandlers';
import { sendEvent } from '../services/analytics';
import { openLink } from '../services/links';
import { Logger } from '../services/logger';
import { saveTemporal, setShowDrawerMenu } from '../store/actions';
import { useAppStore } from '../store/hooks';
import type { AppStore } from '../store/createAppStore';
import { backAction } from './backAction';

/**
 * Handles one press of the back button: closes the topmost open layer with the same action
 * its own control sends. Returns false when nothing is open, so the system leaves the app.
 */
export function handleBackPress(store: Pick<AppStore, 'getState' | 'dispatch'>): boolean {
  const state = store.getState();
  const action = backAction(state);
  const dispatch = store.dispatch;
  switch (action) {
    case 'dialog-overlay':
    case 'dialog-cross': {
      // Only the overlay and cross handlers run here; the other deps serve the rate answers.
      const handlers = modalHandlers(state.modal, {
        dispatch,
        platform: Platform.OS,
        sendEvent,
        openLink,
        log: Logger,
        iosReviewLink: '',
      });
      if (action === 'dialog-overlay') handlers.handleOverlayPress();
      else handlers.handleCross();
      return true;
    }
    case 'dialog-stay':
      return true;
    case 'history':
      dispatch(saveTemporal({ showHistory: false }));
      return true;
    case 'settings':
      dispatch(saveTemporal({ showSettings: false }));
      return true;
    case 'drawer':
      dispatch(setShowDrawerMenu(false));
      return true;
    case 'leave':
      return false;
  }
}

/** Listens to the Android back button for the main view's lifetime. */
export function useAndroidBack() {
  const store = useAppStore();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress(store));
    return () => subscription.remove();
  }, [store]);
}
