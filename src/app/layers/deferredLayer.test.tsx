/*
 * Checks that a deferred layer loads its code on the first request, draws nothing while it waits,
 * and then stays mounted. The cases mostly drive a hand-operated loader, so a test decides when a
 * fetch resolves or fails and can look at the screen in between. Each case builds its own layer,
 * because the loaded component and the pending promise live in the closure that deferredLayer
 * makes, shared by all mounts of that layer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredLayer } from './deferredLayer';

const Panel = () => <Text testID="panel">panel</Text>;

/** A loader as the browser has it: each fetch ends only when the test says so. */
function manualLoader() {
  // Entry n belongs to the nth call of load. A promise executor runs synchronously, so the entry
  // exists as soon as the render that asked has returned.
  const fetches: { resolve: () => void; reject: () => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Panel>((resolve, reject) => {
        fetches.push({ resolve: () => resolve(Panel), reject: () => reject(new Error('offline')) });
      }),
  );
  return { load, fetches };
}

/**
 * An empty async act lets settled promises and the state updates they cause finish before the next
 * assertion.
 */
const flush = () => act(async () => undefined);

describe('a layer fetched when first asked for', () => {
  test('nothing is fetched or drawn until it is wanted; then it is drawn once its code has come', async () => {
    const { load, fetches } = manualLoader();
    const Layer = deferredLayer(load);
    const view = render(<Layer wanted={false} />);
    await flush();
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Layer wanted />);
    expect(screen.queryByTestId('panel')).toBeNull();
    await act(async () => fetches[0].resolve());
    expect(screen.getByTestId('panel')).toBeTruthy();
    // Once there, it stays mounted: the layer shows and hides itself.
    view.rerender(<Layer wanted={false} />);
    expect(screen.getByTestId('panel')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch draws nothing and breaks nothing; the next request fetches again', async () => {
    const { load, fetches } = manualLoader();
    const Layer = deferredLayer(load);
    const view = render(<Layer wanted />);
    // The rejection clears the pending promise and sets asked to false, so a later request calls
    // load again instead of reusing the failed promise.
    await act(async () => fetches[0].reject());
    await flush();
    expect(screen.queryByTestId('panel')).toBeNull();
    // A request that stays on does not hammer the network.
    view.rerender(<Layer wanted />);
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    // Only a change of wanted from false to true asks again, hence the two renders; the second one
    // creates fetches[1].
    view.rerender(<Layer wanted={false} />);
    view.rerender(<Layer wanted />);
    await act(async () => fetches[1].resolve());
    expect(screen.getByTestId('panel')).toBeTruthy();
  });

  test('a preloaded layer is drawn at its first request without waiting', async () => {
    const { load, fetches } = manualLoader();
    const Layer = deferredLayer(load);
    Layer.preload();
    await act(async () => fetches[0].resolve());
    // Nothing is awaited after this render: preload has filled the component in the closure, so
    // the first render already finds it.
    render(<Layer wanted />);
    expect(screen.getByTestId('panel')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('where the code is in the bundle already, the layer is drawn in the same render', () => {
    // This loader returns the component itself, not a promise, so the render gets it directly and
    // no effect has to wait.
    const load = jest.fn(() => Panel);
    const Layer = deferredLayer(load);
    const view = render(<Layer wanted={false} />);
    expect(load).not.toHaveBeenCalled();
    view.rerender(<Layer wanted />);
    expect(screen.getByTestId('panel')).toBeTruthy();
  });
});

describe('a deferred layer with props of its own', () => {
  const Greeting = ({ name }: { name: string }) => <Text testID="greeting">{`Hello ${name}`}</Text>;

  test('the props reach the layer once its code has come, and each new value after that', async () => {
    // The loader runs during the first wanted render and replaces this placeholder with the
    // promise's resolve.
    let arrive: (component: typeof Greeting) => void = () => undefined;
    const Layer = deferredLayer<{ name: string }>(() => new Promise((resolve) => (arrive = resolve)));
    const view = render(<Layer wanted name="Ada" />);
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => arrive(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Ada');
    // Turning wanted off does not stop new props: the layer still passes on everything but wanted
    // and onUnavailable.
    view.rerender(<Layer wanted={false} name="Grace" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Grace');
  });
});

describe('a deferred layer whose code does not come', () => {
  test('says so once per failed fetch, and not when the code comes', async () => {
    const { load, fetches } = manualLoader();
    const Layer = deferredLayer(load);
    const onUnavailable = jest.fn();
    const view = render(<Layer wanted onUnavailable={onUnavailable} />);
    await act(async () => fetches[0].reject());
    expect(onUnavailable).toHaveBeenCalledTimes(1);
    view.rerender(<Layer wanted={false} onUnavailable={onUnavailable} />);
    view.rerender(<Layer wanted onUnavailable={onUnavailable} />);
    await act(async () => fetches[1].resolve());
    expect(screen.getByTestId('panel')).toBeTruthy();
    // The second fetch succeeded, so the count stays at the one failure.
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });
});
