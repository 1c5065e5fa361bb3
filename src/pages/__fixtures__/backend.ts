// Shared set-up of the screen tests: a test-mode back end of the file's own, a signed-in owner, the toasts shown.
import type { SeenRequest } from '../../../backend/data';
import { startServer, type RunningServer } from '../../../backend/server';
import { Const } from '../../utils/Const';
import { setToastListener } from '../../utils/toast';
import { queryDevices } from '../../utils/vehicles';

export interface TestBackend {
  /** The running back end; there is one only inside the file's hooks and tests. */
  readonly server: RunningServer;
  /** The requests of `path` the back end saw since its record was last cleared. */
  seen(path: string): SeenRequest[];
}

/** Starts a test-mode back end before the file's (or the block's) tests and closes it after them. */
export function withTestServer(): TestBackend {
  let server: RunningServer | undefined;

  beforeAll(async () => {
    server = await startServer({ port: 0, testMode: true });
  });
  afterAll(() => server?.close());

  function running(): RunningServer {
    if (!server) throw new Error('the back end is not started');
    return server;
  }
  return {
    get server() {
      return running();
    },
    seen: (path) => running().state.seen.filter((s) => s.path === path),
  };
}

/** The token of a new session of a demo user, as a login would leave it on the back end. */
export async function sessionToken(server: RunningServer, userId: string): Promise<string> {
  const res = await fetch(`${server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId }) });
  return ((await res.json()) as { token: string }).token;
}

/**
 * A test back end with `Const` as the login of demo owner `userId` leaves it, for the whole file:
 * pointed at the back end, signed in, the owner's vehicles loaded.
 */
export function withOwnerSession(userId: string): TestBackend {
  const backend = withTestServer();
  beforeAll(async () => {
    // The vehicle query logs; quiet until the first test restores the mocks.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const c = Const._getInstance();
    c.host = backend.server.url.replace(/\/$/, '');
    c.token = await sessionToken(backend.server, userId);
    c.userId = userId;
    await queryDevices();
  });
  return backend;
}

/** The toasts shown in each test, with the console's log and error muted; every mock is restored after it. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  let stopToasts = () => {};
  beforeEach(() => {
    toasts.length = 0;
    stopToasts = setToastListener((m) => toasts.push(m));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    stopToasts();
    jest.restoreAllMocks();
  });
  return toasts;
}
