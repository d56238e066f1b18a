/*
 * Renders FitText as on a phone and checks the props and styles it hands to the native text. The
 * shrinking happens natively, so the tests look at the wanted size, the line limit and the
 * smallest allowed scale, not at a final drawn size.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { r } from '../theme/scale';
import { FitText } from './FitText';
import { labelFloor } from './fitting';

// Jest runs the phone build: the text shrinks natively.
describe('FitText on phones', () => {
  test('shrinks natively within the given lines', () => {
    render(
      <FitText testID="t" fontSize={80} numberOfLines={3}>
        123 456
      </FitText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.numberOfLines).toBe(3);
    // The style keeps the wanted size, since the native shrink starts from it.
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(80);
  });

  test('keeps the side space of its container (the undo text), so the shrink leaves it free', () => {
    render(
      <FitText testID="t" fontSize={80} containerStyle={{ paddingHorizontal: 10 }}>
        −1
      </FitText>,
    );
    // FitText adds a View only when it gets a `containerStyle`, so this lookup would throw without
    // one.
    const holder = screen.UNSAFE_getByType(View);
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ paddingHorizontal: 10 });
    expect(within(holder).getByTestId('t').props.adjustsFontSizeToFit).toBe(true);
  });

  // `minimumFontScale` is a share of the wanted size, so the floor is divided by that size: a
  // larger label gets a smaller share but stops at the same size.
  test.each`
    case                                             | keepWhole | fontSize  | floorScale                          | ellipsizeMode
    ${'a label stops at a readable size, then cuts'} | ${false}  | ${r(24)}  | ${labelFloor(r(24), r) / r(24)}     | ${'tail'}
    ${'a huge label stops at the same size'}         | ${false}  | ${r(180)} | ${labelFloor(r(180), r) / r(180)}   | ${'tail'}
    ${'a number shrinks as far as it must'}          | ${true}   | ${80}     | ${undefined}                        | ${undefined}
  `('$case', ({ keepWhole, fontSize, floorScale, ellipsizeMode }) => {
    render(
      <FitText testID="t" fontSize={fontSize} keepWhole={keepWhole}>
        {'Abcdefghij'.repeat(12)}
      </FitText>,
    );
    const text = screen.getByTestId('t');
    expect(text.props.adjustsFontSizeToFit).toBe(true);
    expect(text.props.minimumFontScale).toBe(floorScale);
    expect(text.props.ellipsizeMode).toBe(ellipsizeMode);
    // Multiplying the share by the wanted size gives the floor back, r(12) for both labels.
    if (floorScale !== undefined) expect(floorScale * fontSize).toBeCloseTo(r(12));
    // The whole text stays in the element: screen readers read all of it.
    expect(text).toHaveTextContent('Abcdefghij'.repeat(12));
  });
});
