/*
 * Collects a star rating and passes it to `startRate`. Taps on the stars set `rating`, the button
 * submits it, and an accepted rating locks the prompt. Mounting also counts one view of the
 * prompt, so a new showing that mounts it again is counted again.
 */
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { sendEvent } from '../services/analytics';
import { openLink } from '../services/links';
import { useAppStore } from '../store/hooks';
import { Text } from '../ui/text/Text';
import { FontSemiBold600 } from '../ui/theme/fonts';
import { r } from '../ui/theme/scale';
import { useTheme } from '../ui/theme/ThemeContext';
import { Button } from './Button';
import { numberRange } from './numberRange';
import { Star } from './Star';
import { countRateView, startRate } from './startRate';

/** The star rating of the rate dialog. */
export function RatePrompt({ onClose }: { onClose?: () => void }) {
  const store = useAppStore();
  const texts = useTranslate();
  const theme = useTheme();
  // 0 stands for no choice: `index <= 0` holds for none of the stars 1 to 5, so all are drawn
  // empty.
  const [rating, setRating] = useState(0);
  const counted = useRef(false);
  // The showing this prompt belongs to: its late close must not end a later dialog.
  const [showing] = useState(() => store.getState().modal.showing);
  // Once a rating is given, taps in the moment before the dialog closes change nothing.
  const rated = useRef(false);
  // Mirrors `rated` as state. The ref stops a second tap at once, before any render, while this
  // value redraws the stars as disabled and the button as blocked.
  const [done, setDone] = useState(false);

  const choose = (stars: number) => {
    if (!rated.current) setRating(stars);
  };
  const submit = () => {
    if (rated.current) return;
    // The result says whether the rating was taken. Submitting with no star chosen leaves `rated`
    // falsy, so the user can still pick one and try again.
    rated.current = startRate(rating, {
      dispatch: store.dispatch,
      sendEvent,
      openLink,
      storeLink: texts.app_link_review.android,
      onClose,
      // Reads the store when called, not when submitted, so it notices a showing that began in
      // between.
      isCurrent: () => store.getState().modal.showing === showing,
    });
    if (rated.current) setDone(true);
  };

  useEffect(() => {
    // Keeps a repeated run of the effect on the same mount, as in React's Strict Mode, from
    // counting the view twice.
    if (counted.current) return;
    counted.current = true;
    countRateView(store.getState().permanent.show_rate_view, { dispatch: store.dispatch, sendEvent });
  }, [store]);

  return (
    <View style={{ alignItems: 'center', paddingVertical: r(26) }}>
      <View style={{ height: r(44), justifyContent: 'center' }}>
        <Text accessibilityRole="header" aria-level={2} style={{ fontFamily: FontSemiBold600, fontSize: r(24), textAlign: 'center' }}>
          {texts.rate_us}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: r(92) }}>
        {numberRange(5, 1).map((index) => (
          <Star key={index} index={index} selected={index <= rating} setSelected={choose} disabled={done} />
        ))}
      </View>
      <Button testID="rate-submit" text={texts.rate} color={theme.buttonColor} blocked={done} onPress={submit} />
    </View>
  );
}
