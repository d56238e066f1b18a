/*
 * Checks a star's accessible name in several languages and the number it reports when pressed. The
 * rows cover different plural forms: Russian changes the word between 1, 2 and 5.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithStore } from '../../test/render';
import { Star } from './Star';

describe('a rating star', () => {
  test.each([
    ['en', 1, '1 star'],
    ['en', 5, '5 stars'],
    ['ru', 1, '1 звезда'],
    ['ru', 2, '2 звезды'],
    ['ru', 5, '5 звёзд'],
    ['pl', 1, '1 gwiazdka'],
    ['pl', 5, '5 gwiazdek'],
    ['uk', 5, '5 зірок'],
    ['ja', 1, '星1つ'],
  ])('in %s, star %i is named "%s"', (language, index, label) => {
    // The language enters through the store's state, from which the component's texts are chosen.
    renderWithStore(<Star index={index} selected={false} setSelected={() => undefined} />, { state: { language } });
    expect(screen.getByTestId(`rate-star-${index}`).props.accessibilityLabel).toBe(label);
  });

  test('a tap chooses its number', () => {
    const setSelected = jest.fn();
    renderWithStore(<Star index={4} selected setSelected={setSelected} />);
    fireEvent.press(screen.getByTestId('rate-star-4'));
    expect(setSelected).toHaveBeenCalledWith(4);
  });
});
