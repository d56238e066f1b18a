/*
 * Drives createServiceWorkerUpdates with hand-made workers, a registration, a container and a
 * page, so that each browser event happens exactly when a test asks for it. A test usually starts
 * the service, waits with settle for the registration to resolve, and then plays a worker being
 * found, installed or taking control. The results are read from the onReady mock, the messages
 * sent to the worker and the page's reload count.
 */
import {
  createServiceWorkerUpdates,
  SERVICE_WORKER_URL,
  SKIP_WAITING,
  type ContainerLike,
  type PageLike,
  type RegistrationLike,
  type WorkerLike,
} from './serviceWorker';

class FakeWorker implements WorkerLike {
  state = 'installing';
  messages: unknown[] = [];
  private listeners: (() => void)[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: 'statechange', listener: () => void) {
    this.listeners.push(listener);
  }
  /**
   * The state changes before the listeners run, because the service's statechange listener takes
   * no argument and reads worker.state.
   */
  become(state: string) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

class FakeRegistration implements RegistrationLike {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  private listeners: (() => void)[] = [];
  addEventListener(_type: 'updatefound', listener: () => void) {
    this.listeners.push(listener);
  }
  /** A new worker starts installing, as the browser does when sw.js changed. */
  find(worker: FakeWorker) {
    // Set before the listeners are told: the updatefound handler reads installing to learn which
    // worker to watch, and would watch nothing if it were null.
    this.installing = worker;
    this.listeners.forEach((listener) => listener());
  }
  /** The worker finished installing and now waits. */
  installed(worker: FakeWorker) {
    // The worker moves from installing to waiting before its statechange fires, so by the time
    // onReady runs, applyUpdate can already find it.
    this.installing = null;
    this.waiting = worker;
    worker.become('installed');
  }
}

/**
 * The defaults describe a loaded page that already runs under a worker. With loaded false, the
 * callback is held in onLoad until the test runs it; refuse rejects the registration, and blocked
 * resolves it with undefined.
 */
function setUp({ controlled = true, refuse = false, loaded = true, blocked = false } = {}) {
  const registration = new FakeRegistration();
  const registered: [string, { scope: string }][] = [];
  const controllerListeners: (() => void)[] = [];
  const container: ContainerLike & { controller: unknown } = {
    controller: controlled ? {} : null,
    register: (url, options) => {
      registered.push([url, options]);
      if (refuse) return Promise.reject(new Error('refused'));
      // A browser that blocks workers may hand back no registration at all.
      return Promise.resolve(blocked ? (undefined as unknown as RegistrationLike) : registration);
    },
    addEventListener: (_type, listener) => void controllerListeners.push(listener),
  };
  const onLoad: (() => void)[] = [];
  const page: PageLike & { reloads: number } = {
    container,
    reloads: 0,
    reload: () => void (page.reloads += 1),
    whenLoaded: (run) => (loaded ? run() : void onLoad.push(run)),
  };
  const updates = createServiceWorkerUpdates(page);
  const onReady = jest.fn();
  const changeController = () => controllerListeners.forEach((listener) => listener());
  return { updates, registration, registered, container, page, onReady, onLoad, changeController };
}

/**
 * setImmediate fires after the promise callbacks that are already queued, so the service has
 * handled the registration's outcome when this resolves.
 */
const settle = () => new Promise((done) => setImmediate(done));

describe('service worker updates', () => {
  test('registers the worker at the root, once, after the page has loaded', async () => {
    const { updates, registered, onReady, onLoad } = setUp({ loaded: false });
    updates.start(onReady);
    updates.start(onReady);
    expect(registered).toEqual([]);
    // Both start calls came before the load, but the started flag let only the first one queue a
    // callback, so running everything queued registers once.
    onLoad.forEach((run) => run());
    await settle();
    expect(registered).toEqual([[SERVICE_WORKER_URL, { scope: '/' }]]);
  });

  test('the first install on a visit is no update', async () => {
    const { updates, registration, onReady } = setUp({ controlled: false });
    updates.start(onReady);
    await settle();
    const worker = new FakeWorker();
    registration.find(worker);
    registration.installed(worker);
    // The worker does reach installed, but the controller is null, so the service doesn't take it
    // for a new version.
    expect(onReady).not.toHaveBeenCalled();
  });

  test.each([
    ['found while the page runs', false],
    ['already waiting when the page opens', true],
  ])('a new version %s is announced once it has installed', async (_when, waitingAtStart) => {
    const { updates, registration, onReady } = setUp();
    const worker = new FakeWorker();
    // Has to be set before the registration resolves: the service looks at waiting once, at that
    // moment, and no later event would report this worker.
    if (waitingAtStart) registration.waiting = worker;
    updates.start(onReady);
    await settle();
    if (!waitingAtStart) {
      registration.find(worker);
      // A state change to something other than installed must not announce anything.
      worker.become('installing');
      expect(onReady).not.toHaveBeenCalled();
      registration.installed(worker);
    }
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('accepting hands over to the waiting version, then reloads into it', async () => {
    const { updates, registration, onReady, page, changeController } = setUp();
    updates.start(onReady);
    await settle();
    const worker = new FakeWorker();
    registration.find(worker);
    registration.installed(worker);
    updates.applyUpdate();
    expect(worker.messages).toEqual([SKIP_WAITING]);
    // The message alone doesn't reload: until controllerchange fires, the old worker still
    // controls the page.
    expect(page.reloads).toBe(0);
    changeController();
    expect(page.reloads).toBe(1);
  });

  test('a hand-over the user did not ask for here (another window) does not reload this one', async () => {
    const { updates, onReady, page, changeController } = setUp();
    updates.start(onReady);
    await settle();
    changeController();
    // The listener is in place, but reloading becomes true only through applyUpdate, so this
    // window keeps its state.
    expect(page.reloads).toBe(0);
  });

  test('accepting with nothing waiting does nothing', async () => {
    const { updates, onReady, page, changeController } = setUp();
    updates.start(onReady);
    await settle();
    updates.applyUpdate();
    // applyUpdate returned before setting its reloading flag, so a later hand-over started
    // elsewhere must not reload the page either.
    changeController();
    expect(page.reloads).toBe(0);
  });

  test.each([
    ['refused', { refuse: true }],
    ['that comes back empty', { blocked: true }],
  ])('a registration %s leaves the app as it is', async (_how, options) => {
    const { updates, registered, onReady } = setUp(options);
    expect(() => updates.start(onReady)).not.toThrow();
    await settle();
    expect(registered).toHaveLength(1);
    expect(onReady).not.toHaveBeenCalled();
    // In both cases the service never stored a registration, so applyUpdate finds no waiting
    // worker and returns.
    expect(() => updates.applyUpdate()).not.toThrow();
  });

  test('without service workers (development, old browsers) nothing is registered', () => {
    const whenLoaded = jest.fn();
    const updates = createServiceWorkerUpdates({ container: undefined, reload: jest.fn(), whenLoaded });
    updates.start(jest.fn());
    updates.applyUpdate();
    // start returns on the missing container before it asks the page to wait for the load.
    expect(whenLoaded).not.toHaveBeenCalled();
  });
});
