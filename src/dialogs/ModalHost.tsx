import { Fragment, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { useTranslate } from '../i18n/useTranslate';
import { sendEvent } from '../services/analytics';
import { openLink } from '../services/links';
import { Logger } from '../services/logger';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { selectModal } from '../store/selectors';
import { MODAL_BACKUP, MODAL_RATE, type ModalState } from '../store/types';
import type { StringTable } from '../i18n/types';
import { BlurViewAnimated } from '../ui/controls/BlurViewAnimated';
import { ANIMATION_DURATION } from '../ui/controls/easing';
import { hiddenLayer } from '../ui/a11y/hiddenLayer';
import { useModalSurface } from '../ui/a11y/useModalSurface';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { CrossButton } from './CrossButton';
import { ModalButtonRow } from './ModalButtonRow';
import { ModalContent } from './ModalContent';
import { modalHandlers } from './modalHandlers';

const SCALE_IN_DELAY = 50;
const CLOSED_SCALE = 0.9;

/** Mounts on a request, scales in; on a hide scales out and leaves the tree 500 ms later. */
function useDialogPresence(show: boolean) {
  const [lingering, setLingering] = useState(false);
  const [shownBefore, setShownBefore] = useState(show);
  const sizeModal = useSharedValue(CLOSED_SCALE);
  const showing = useRef(show);
  const closings = useRef(0);
  // A hide keeps the dialog in the tree (within the same render) while it fades out.
  if (shownBefore !== show) {
    setShownBefore(show);
    if (!show) setLingering(true);
  }
  useEffect(() => {
    showing.current = show;
    if (show) {
      setTimeout(() => showing.current && sizeModal.set(1), SCALE_IN_DELAY);
      return;
    }
    const closing = (closings.current += 1);
    setTimeout(() => {
      sizeModal.set(CLOSED_SCALE);
      // A dialog requested meanwhile, or a later close, keeps the host on screen.
      setTimeout(() => {
        if (!showing.current && closing === closings.current) setLingering(false);
      }, ANIMATION_DURATION);
    }, 0);
  }, [show, sizeModal]);
  const boxStyle = useAnimatedStyle(() => ({
    opacity: withTiming(sizeModal.get() === 1 ? 1 : 0, { duration: ANIMATION_DURATION - 150 }),
    transform: [{ scale: withSpring(sizeModal.get()) }],
  }));
  return { mounted: show || lingering, boxStyle };
}

/** The dialog's accessible name: the title it shows. */
function dialogName(modal: ModalState, platform: string, texts: StringTable): string | undefined {
  if (modal.type === MODAL_RATE) return platform === 'ios' ? texts.like_app : texts.rate_us;
  // The backup dialog draws its own title, so the request carries none.
  if (modal.type === MODAL_BACKUP) return texts.backup_restore;
  return modal.title || undefined;
}

/** The one dialog of the app, drawn above everything from the `modal` slice. */
export function ModalHost() {
  const modal = useAppSelector(selectModal);
  const dispatch = useAppDispatch();
  const texts = useTranslate();
  const theme = useTheme();
  const { mounted, boxStyle } = useDialogPresence(!!modal.show);
  const surface = useModalSurface(!!modal.show);
  const { height } = useWindowDimensions();
  const handlers = useMemo(
    () =>
      modalHandlers(modal, {
        dispatch,
        platform: Platform.OS,
        sendEvent,
        openLink,
        log: Logger,
        iosReviewLink: texts.app_link_review.ios,
      }),
    [modal, dispatch, texts],
  );
  if (!mounted) return null;

  const buttons = modal.showButtons !== false && !(modal.type === MODAL_RATE && Platform.OS !== 'ios');
  return (
    // While it fades out the dialog takes no more touches (its buttons act once), nor focus.
    <View style={[styles.container, { pointerEvents: modal.show ? 'auto' : 'none' }]} {...hiddenLayer(!modal.show)}>
      <BlurViewAnimated show={!!modal.show} />
      {/* Clicks and taps only: the keyboard and the screen reader close through Escape and
          the back button, which do what this does. */}
      <Pressable
        testID="modal-overlay"
        accessibilityRole="button"
        accessibilityLabel={texts.a11y_close}
        focusable={false}
        aria-hidden
        style={StyleSheet.absoluteFill}
        onPress={handlers.handleOverlayPress}
      />
      <Animated.View style={boxStyle}>
        <View
          ref={surface}
          testID="modal-dialog"
          role="dialog"
          // Not while it fades out: on iOS a modal view keeps the screen reader off the rest.
          aria-modal={!!modal.show}
          aria-label={dialogName(modal, Platform.OS, texts)}
          tabIndex={-1}
          style={styles.dialog}
        >
          <Pressable
            testID="modal-box"
            // Only puts the keyboard away: no name for a screen reader, no stop of Tab.
            accessible={false}
            tabIndex={-1}
            onPress={Keyboard.dismiss}
            style={[
              styles.box,
              {
                width: r(352),
                // A phone held sideways is lower than the colour grid: the box stays in the
                // window, with room for the cross above it, and its content scrolls.
                maxHeight: height - r(48),
                borderRadius: r(28),
                backgroundColor: theme.modalBackground,
                overflow: modal.closeButton ? 'visible' : 'hidden',
              },
            ]}
          >
            {/* Keyed to the showing: a dialog asked for again, even while it still fades out,
                starts with fresh content and keeps nothing that was typed or chosen before. */}
            <Fragment key={modal.showing}>
              {modal.closeButton ? (
                // Filled with the box's colour: content scrolled up under it stays behind it.
                <CrossButton
                  testID="modal-cross"
                  onPress={handlers.handleCross}
                  style={[styles.cross, { top: -r(15), right: -r(15), backgroundColor: theme.modalBackground }]}
                />
              ) : null}
              <ScrollView
                keyboardShouldPersistTaps="handled"
                style={styles.scroll}
                contentContainerStyle={styles.content}
              >
                <ModalContent modal={modal} platform={Platform.OS} />
                {buttons ? <ModalButtonRow modal={modal} onAccept={handlers.handleOnSave} onCancel={handlers.handleCancel} /> : null}
              </ScrollView>
            </Fragment>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 111, alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center' },
  scroll: { alignSelf: 'stretch', flexGrow: 0, flexShrink: 1 },
  content: { alignItems: 'center' },
  // Focus lands on the dialog itself; its controls show where the keyboard is.
  dialog: { outlineWidth: 0 },
  cross: { position: 'absolute' },
});
