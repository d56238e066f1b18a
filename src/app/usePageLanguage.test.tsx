/*
 * Mounts the hook on a test store with a fake page that records the language codes it receives,
 * then checks which dispatches lead to a new code.
 */
import { act } from '@testing-library/react-native';

import { makeCounter } from '../../test/fixtures';
import { renderWithStore } from '../../test/render';
import { saveCounter, saveLanguage } from '../store/actions';
import { createFakePageLanguage } from '../services/pageLanguage/fake';
import type { PageLanguage } from '../services/pageLanguage/types';
import { usePageLanguage } from './usePageLanguage';

function Language({ page }: { page: PageLanguage }) {
  usePageLanguage(page);
  return null;
}

describe('usePageLanguage', () => {
  test('follows the chosen language, and a count leaves it alone', () => {
    const laps = makeCounter({ name: 'Laps', amount: 1 });
    const fake = createFakePageLanguage();
    const { store } = renderWithStore(<Language page={fake.pageLanguage} />, { counters: [laps], state: { language: 'sv' } });
    expect(fake.codes).toEqual(['sv']);
    act(() => void store.dispatch(saveCounter({ ...laps, amount: 2 })));
    expect(fake.codes).toEqual(['sv']);
    act(() => void store.dispatch(saveLanguage('ja')));
    // A language record whose locale is 'xx' ends in the page code 'en', so the page gets the
    // language of the displayed texts rather than the raw choice.
    act(() => void store.dispatch(saveLanguage({ locale: 'xx' })));
    expect(fake.codes).toEqual(['sv', 'ja', 'en']);
  });
});
