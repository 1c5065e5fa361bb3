import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Const } from '../utils/Const';
import { logger } from '../utils/logger';
import { replace } from '../utils/navigation';
import { getStore, type KeyValueStore } from '../utils/store';
import { showToast } from '../utils/toast';
import { queryDevices } from '../utils/vehicles';
import { preloadScreen } from './screen_chunks';
import { WelcomeLook } from './welcome_look';

export type WelcomePageRoute = { WelcomePage: undefined };

type Home = 'ChooseCityPage' | 'SplashPage' | 'MainWorkerPage' | 'MainWareHousePage' | 'LoginPage';

/** Where the start-up goes: a screen after a delay, or the owner's vehicle query first. */
export type StartRoute = { screen: Home; delayMs: number } | { screen: 'ownerDevices' };

/** The start-up decision, by the stored city, onboarding status and role alone (never "isLogin"). */
export function decideStart(store: Pick<KeyValueStore, 'getString' | 'getInt'>): StartRoute {
  if (store.getString('zv_name_city') === null) return { screen: 'ChooseCityPage', delayMs: 1000 };
  const status = store.getInt('status') ?? 0;
  if (status === 0) return { screen: 'SplashPage', delayMs: 1000 };
  switch (store.getString('type')) {
    case '1':
      return { screen: 'MainWorkerPage', delayMs: 2000 };
    case '2':
      return { screen: 'ownerDevices' };
    case '3':
      return { screen: 'MainWareHousePage', delayMs: 0 };
    default:
      return { screen: 'LoginPage', delayMs: 2000 };
  }
}

function open(screen: Home): void {
  if (screen === 'ChooseCityPage') replace('ChooseCityPage', { isWelcomeStart: true });
  else replace(screen);
}

/** The first screen: shows the start-up picture and replaces itself, once, by the next screen. */
export function WelcomePage() {
  const insets = useSafeAreaInsets();

  useEffect(() => {
    Const.paddingBottom = insets.bottom;
  }, [insets.bottom]);

  useEffect(() => {
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const _queryDevices = async ({ isShowToast = true }: { isShowToast?: boolean } = {}) => {
      const result = await queryDevices({ isShowToast });
      if (!alive) return;
      if (result.kind === 'found') {
        replace('NavigationPage');
        return;
      }
      if (result.kind === 'none') {
        showToast('未查询到您的车辆');
      } else {
        logger.error('vehicle list unreadable', result.error);
        showToast('网络异常');
      }
      replace('LoginPage');
    };

    const _query = async () => {
      const route = decideStart(await getStore());
      if (!alive) return;
      // The next screen's code loads while this one waits, so it is drawn as soon as it is opened.
      preloadScreen(route.screen === 'ownerDevices' ? 'NavigationPage' : route.screen);
      if (route.screen === 'ownerDevices') {
        void _queryDevices();
      } else if (route.delayMs === 0) {
        open(route.screen);
      } else {
        const screen = route.screen;
        timer = setTimeout(() => {
          timer = null;
          open(screen);
        }, route.delayMs);
      }
    };

    const init = async () => {
      await Const._getInstance().loadData();
      if (alive) void _query();
    };

    void init();
    return () => {
      alive = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  return <WelcomeLook />;
}
