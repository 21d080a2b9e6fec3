/*
 * Runs the browser's writer election against a hand-made lock manager and an in-memory
 * localStorage. A test puts the locks on `navigator`, loads a private copy of the module and asks
 * for its role. In the hand-over cases it then closes the window that held the lock, which grants
 * the queued request. The mark in storage and the copy's own changes decide between taking over
 * and a reload, which is mocked so that it can be counted.
 */
import { reloadApp } from '#/utils/reloadApp';

jest.mock('#/utils/reloadApp', () => ({ reloadApp: jest.fn() }));

type Callback = (lock: unknown) => Promise<void>;

/** The browser's lock manager for one lock name: one holder, a queue, and release by the test. */
function fakeLocks() {
  let held = false;
  const queue: Callback[] = [];
  let release: () => void = () => undefined;
  const grant = (callback: Callback) => {
    held = true;
    // The end of the callback does not free the lock. A writer's callback never ends, so `held`
    // changes back only through `release`.
    void callback({}).finally(() => undefined);
  };
  return {
    locks: {
      // Takes both call shapes, with and without options. A held lock answers an `ifAvailable`
      // request at once with null, while a plain request waits in the queue.
      request(_name: string, second: { ifAvailable?: boolean } | Callback, third?: Callback) {
        const options = typeof second === 'function' ? {} : second;
        const callback = (typeof second === 'function' ? second : third)!;
        if (!held) grant(callback);
        else if (options.ifAvailable) void callback(null);
        else queue.push(callback);
        return Promise.resolve();
      },
    },
    /** Another window holds the lock from the start. */
    takenElsewhere() {
      held = true;
      release = () => {
        held = false;
        const next = queue.shift();
        if (next) grant(next);
      };
    },
    /** That window closes. */
    closeOther: () => release(),
  };
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
function setLocks(locks: unknown) {
  // `configurable` lets the next call define the property again.
  Object.defineProperty(globalThis, 'navigator', {
    value: locks === undefined ? undefined : { locks },
    configurable: true,
    writable: true,
  });
}

const storage = new Map<string, string>();
beforeAll(() => {
  Object.assign(globalThis, {
    localStorage: {
      getItem: (key: string) => storage.get(key) ?? null,
      setItem: (key: string, value: string) => void storage.set(key, value),
    },
  });
});
afterEach(() => {
  storage.clear();
  jest.mocked(reloadApp).mockClear();
  setLocks(undefined);
});
afterAll(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

/**
 * The role and the load mark live in module variables, so each window in a test needs its own
 * module instance.
 */
function freshModule(): typeof import('./writerRole.web') {
  let loaded: typeof import('./writerRole.web') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./writerRole.web')>('./writerRole.web');
  });
  return loaded!;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('one database writer per browser', () => {
  it('writes alone without a lock manager, and as the first window', async () => {
    setLocks(undefined);
    expect(await freshModule().databaseRole()).toBe('writer');
    setLocks(fakeLocks().locks);
    expect(await freshModule().databaseRole()).toBe('writer');
  });

  it.each([
    ['its copy is what is stored', () => undefined, 'writer', 0],
    ['the writer stored more meanwhile', () => storage.set('VeskDb-stored', 'newer'), 'reader', 1],
    [
      'it changed its own copy',
      (role: ReturnType<typeof freshModule>) => role.noteSave('kept in memory'),
      'reader',
      1,
    ],
  ])(
    'a later window reads; once the writer closes and %s, it writes at once or starts again',
    async (_label, meanwhile, after, reloads) => {
      const browser = fakeLocks();
      browser.takenElsewhere();
      setLocks(browser.locks);
      storage.set('VeskDb-stored', 'first');
      const role = freshModule();
      // Has to follow the stored 'first' and precede `meanwhile`, since this call fixes the mark
      // that the take-over compares. Storing 'newer' afterwards makes the two differ, so the
      // window reloads.
      role.noteStoreRead();
      expect(await role.databaseRole()).toBe('reader');

      meanwhile(role);
      browser.closeOther();
      await settle();

      // A window that starts again is the writer after its reload.
      expect(await role.databaseRole()).toBe(after);
      expect(reloadApp).toHaveBeenCalledTimes(reloads);
    },
  );

  it('a writer marks every save it stored', async () => {
    const role = freshModule();
    role.noteSave('stored');
    const first = storage.get('VeskDb-stored');
    // Two saves need different marks, or a waiting reader could not tell that the store had moved
    // on.
    role.noteSave('stored');
    expect(first).toBeDefined();
    expect(storage.get('VeskDb-stored')).not.toBe(first);
  });
});
