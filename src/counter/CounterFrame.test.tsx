/*
 * Checks the insets that CounterFrame puts around its content, with and without a notice above it.
 * A small screen draws the notice and the frame as siblings, and the height measured on the notice
 * reaches the frame through noticeSpace. That value outlives a test, so it goes back to 0 after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { renderWithStore } from '../../test/render';
import { SaveNotice } from '../app/SaveNotice';
import { saveTemporal } from '../store/actions';
import { noticeSpace } from '../ui/layout/noticeSpace';
import { CounterFrame } from './CounterFrame';

/** The style of the frame around the content: the nearest view above it with insets. */
function frameStyle(): ViewStyle {
  for (let node = screen.getByTestId('frame-content').parent; node; node = node.parent) {
    const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
    // Parents may be components or views without insets, so the walk goes on until a View whose
    // merged style sets marginBottom.
    if (node.type === View && style?.marginBottom !== undefined) return style;
  }
  throw new Error('no frame around the content');
}

function Screen() {
  return (
    <View>
      <SaveNotice />
      <CounterFrame>
        <Text testID="frame-content">1</Text>
      </CounterFrame>
    </View>
  );
}

describe('CounterFrame below a notice', () => {
  afterEach(() => act(() => noticeSpace.set(0)));

  test('keeps its even insets while no notice shows', () => {
    renderWithStore(<Screen />, { state: { dimensions: { width: 390, height: 844 } } });
    const style = frameStyle();
    expect(style.marginTop).toBe(style.marginBottom);
  });

  test('moves down past a notice as tall as it measures, and back once the notice goes', () => {
    const { store } = renderWithStore(<Screen />, { state: { dimensions: { width: 844, height: 390 } } });
    const even = frameStyle().marginBottom as number;
    act(() => void store.dispatch(saveTemporal({ saveNotice: true })));
    // No real layout runs under Jest, so the notice's height has to be sent by hand.
    fireEvent(screen.getByTestId('notice'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 120 } } });
    // The even inset is at most 7% of the window height, 27.3 for 390, so a margin above 120 has
    // to include the notice.
    expect(frameStyle().marginTop).toBeGreaterThan(120);
    expect(frameStyle().marginBottom).toBe(even);
    fireEvent.press(screen.getByTestId('notice-action'));
    expect(frameStyle().marginTop).toBe(even);
  });

  test.each([Number.NaN, -5, Number.POSITIVE_INFINITY])('takes no room for an odd height (%p)', (height) => {
    act(() => noticeSpace.set(height));
    // NaN, negative and infinite heights are all kept as 0, for which the frame uses its even
    // inset.
    expect(noticeSpace.get()).toBe(0);
  });
});
