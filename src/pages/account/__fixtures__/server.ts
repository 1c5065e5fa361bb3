// Shared set-up of the account-form tests: a back end of their own, the toasts shown, the wait veil.
import { act, screen } from '@testing-library/react-native';

import { createState } from '../../../../backend/data';
import { startServer, type RunningServer } from '../../../../backend/server';
import { Const } from '../../../utils/Const';
import { clearLoginInfo } from '../../../utils/loginInfo';
import { setToastListener } from '../../../utils/toast';

export interface AccountTestServer {
  readonly server: RunningServer;
  /** The toasts shown since the test began. */
  readonly toasts: string[];
  /** The requests of `path` the back end saw in this test. */
  seen(path: string): RunningServer['state']['seen'];
}

/** Starts the back end for the file; before each test resets the session, the demo users, the records and the toasts. */
export function withAccountServer(): AccountTestServer {
  let server: RunningServer | undefined;
  const toasts: string[] = [];
  let stopToasts = () => {};

  beforeAll(async () => {
    server = await startServer({ port: 0, testMode: true });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    const s = running();
    await clearLoginInfo();
    s.state.scripts.clear();
    s.state.seen.length = 0;
    s.state.smsCodes.clear();
    // Passwords changed by an earlier test are the demo ones again.
    s.state.users = createState().users;
    s.state.sessions.clear();
    Const._getInstance().host = s.url.replace(/\/$/, '');
    toasts.length = 0;
    stopToasts = setToastListener((m) => toasts.push(m));
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    stopToasts();
    jest.restoreAllMocks();
  });

  function running(): RunningServer {
    if (!server) throw new Error('the back end is not started');
    return server;
  }
  return {
    get server() {
      return running();
    },
    toasts,
    seen: (path) => running().state.seen.filter((s) => s.path === path),
  };
}

/**
 * Lets real I/O run until `done` holds (or about three seconds pass). It yields with setImmediate,
 * which the countdown tests leave real while they fake the clock.
 */
export async function settle(done: () => boolean): Promise<void> {
  for (let i = 0; i < 3000 && !done(); i++) {
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
}

/** Waits until the wait veil is gone again. */
export function veilGone(): Promise<void> {
  return settle(() => screen.queryByTestId('progress') === null);
}

/** A session of a demo user as a login leaves it in `Const`, and its token. */
export async function signedIn(server: RunningServer, userId: string): Promise<string> {
  const res = await fetch(`${server.url}__test__/session`, { method: 'POST', body: JSON.stringify({ userId }) });
  const { token } = (await res.json()) as { token: string };
  Const._getInstance().token = token;
  return token;
}
