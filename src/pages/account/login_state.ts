import { useState, type RefObject } from 'react';

import { useAlive } from '../../utils/alive';
import { logger } from '../../utils/logger';
import { readLoginData, saveLoginInfo } from '../../utils/loginInfo';
import { replace } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { queryDevices } from '../../utils/vehicles';
import { preloadScreen } from '../screen_chunks';
import { signIn } from './account_requests';

/** 1: the SMS code, 2: the password. */
export type LoginType = 1 | 2;

/** The owner's vehicles; the owner shell opens only when there are some. */
export async function _queryDevices({ isShowToast = true }: { isShowToast?: boolean } = {}): Promise<void> {
  const result = await queryDevices({ isShowToast });
  if (result.kind === 'found') replace('NavigationPage');
  else if (result.kind === 'none') showToast('未查询到您的车辆');
  else logger.error('vehicle list unreadable', result.error);
}

// The home each first role lands on.
const HOMES: Readonly<Record<string, string>> = { '1': 'MainWorkerPage', '2': 'NavigationPage', '3': 'MainWareHousePage' };

/**
 * Signs in with "AuthCenter/login", stores the session and replaces the login screen by the home of
 * the first role at once. Failures are reported here (or by the REST layer); it never throws.
 */
export async function postLogin(user: string, key: string, type: LoginType): Promise<void> {
  try {
    const data = await signIn(user, key, type);
    if (data === undefined) return;
    // Without a token, a user or a first role there is no session to store.
    const login = readLoginData(data);
    // The home's code loads while the session is stored and the owner's vehicles are asked for.
    const home = login ? HOMES[login.role] : undefined;
    if (home !== undefined) preloadScreen(home);
    if (login?.role === '1') {
      await saveLoginInfo(login);
      replace('MainWorkerPage');
    } else if (login?.role === '2') {
      await saveLoginInfo(login);
      await _queryDevices();
    } else if (login?.role === '3') {
      await saveLoginInfo(login);
      replace('MainWareHousePage');
    } else {
      showToast('用户类型不正确');
    }
  } catch (e) {
    logger.error('login failed', e);
  }
}

export interface LoginRequest {
  isLoading: boolean;
  setIsLoading: (isLoading: boolean) => void;
  alive: RefObject<boolean>;
  /** Sends the login under the wait veil; the veil drops only on a screen still shown. */
  postlogin: (user: string, key: string) => Promise<void>;
}

/** The login request of a login screen with its wait veil. */
export function useLoginRequest(type: LoginType): LoginRequest {
  const [isLoading, setIsLoading] = useState(false);
  const alive = useAlive();
  const postlogin = async (user: string, key: string) => {
    setIsLoading(true);
    await postLogin(user, key, type);
    if (alive.current) setIsLoading(false);
  };
  return { isLoading, setIsLoading, alive, postlogin };
}
