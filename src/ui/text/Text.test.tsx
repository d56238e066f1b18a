/*
 * Renders the app's Text and checks the style that results once its defaults, the caller's style
 * and the weight derived from the family are merged.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FontBold700, FontMedium500, FontSemiBold600 } from '../theme/fonts';
import { Text } from './Text';

/**
 * Flattening merges the style array with later entries winning, so this is the style in effect.
 */
const drawn = () => StyleSheet.flatten(screen.getByText('평가하기').props.style) as TextStyle;

describe('the app text', () => {
  test.each([
    ['the bold family', { fontFamily: FontBold700 }, '700'],
    ['the semibold family', { fontFamily: FontSemiBold600 }, '600'],
    ['the semibold family among other styles', [{ fontSize: 20 }, { fontFamily: FontSemiBold600, color: 'red' }], '600'],
  ])('a text in %s also names its weight, for letters a fallback font draws', (_name, style, weight) => {
    render(<Text style={style}>평가하기</Text>);
    expect(drawn()).toMatchObject({ fontWeight: weight });
  });

  // Text looks up a weight only when the caller's style has none; otherwise the bold family's 700,
  // placed last, would override this 400.
  test('a weight the caller gives wins', () => {
    render(<Text style={{ fontFamily: FontBold700, fontWeight: '400' }}>평가하기</Text>);
    expect(drawn().fontWeight).toBe('400');
  });

  test('by default it is white, the medium face at no set weight, deaf to the system font size', () => {
    render(<Text>평가하기</Text>);
    expect(drawn()).toMatchObject({ color: 'white', fontFamily: FontMedium500 });
    // The weight is looked up from the caller's family alone, so the default family brings none.
    expect(drawn().fontWeight).toBeUndefined();
    expect(screen.getByText('평가하기').props.allowFontScaling).toBe(false);
  });
});
