import { guardClearImmediate } from './immediateGuard';

// Node's own timer functions, as the test setup found them.
const { setImmediate: realSet, clearImmediate: realClear } = jest.requireActual<typeof import('timers')>('timers');

describe('guardClearImmediate', () => {
  test('clears an immediate of its own, which then never runs', async () => {
    const clear = guardClearImmediate(realSet, realClear);
    const callback = jest.fn();
    clear(realSet(callback));
    await new Promise((done) => realSet(done));
    expect(callback).not.toHaveBeenCalled();
  });

  test('does not hand on a handle that fake timers made', () => {
    jest.useFakeTimers();
    const foreign = setImmediate(() => undefined);
    jest.useRealTimers();
    // Not the real one: handing it the foreign handle is what hangs the process.
    const spy = jest.fn();
    guardClearImmediate(realSet, spy)(foreign);
    expect(spy).not.toHaveBeenCalledWith(foreign);
  });
});
