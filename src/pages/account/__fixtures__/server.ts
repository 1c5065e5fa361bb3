// Shared set-up of the account-form tests: a back end of their own, the toasts shown, the wait veil.
import { act, screen } from '@testing-library/react-native';

import { createState } from '../../../../backend/data';
import type { RunningServer } from '../../../../backend/server';
import { Const } from '../../../utils/Const';
import { clearLoginInfo } from '../../../utils/loginInfo';
import { recordToasts, sessionToken, withTestServer, type TestBackend } from '../../../../jest/fixtures/backend';

export interface AccountTestServer extends TestBackend {
  /** The toasts shown since the test began. */
  readonly toasts: string[];
}

/** Starts the back end for the file; before each test resets the session, the demo users, the records and the toasts. */
export function withAccountServer(): AccountTestServer {
  const backend = withTestServer();
  const toasts = recordToasts();

  beforeEach(async () => {
    const s = backend.server;
    await clearLoginInfo();
    s.state.scripts.clear();
    s.state.seen.length = 0;
    s.state.smsCodes.clear();
    // Passwords changed by an earlier test are the demo ones again.
    s.state.users = createState().users;
    s.state.sessions.clear();
    Const._getInstance().host = s.url.replace(/\/$/, '');
  });

  return {
    get server() {
      return backend.server;
    },
    toasts,
    seen: backend.seen,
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
  const token = await sessionToken(server, userId);
  Const._getInstance().token = token;
  return token;
}
