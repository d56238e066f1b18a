import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { FitText } from './FitText';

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
    expect(StyleSheet.flatten(text.props.style).fontSize).toBe(80);
  });

  test('keeps the side space of its container (the undo text), so the shrink leaves it free', () => {
    render(
      <FitText testID="t" fontSize={80} containerStyle={{ paddingHorizontal: 10 }}>
        −1
      </FitText>,
    );
    const holder = screen.UNSAFE_getByType(View);
    expect(StyleSheet.flatten(holder.props.style)).toMatchObject({ paddingHorizontal: 10 });
    expect(within(holder).getByTestId('t').props.adjustsFontSizeToFit).toBe(true);
  });
});
