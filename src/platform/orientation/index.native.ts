import * as ScreenOrientation from 'expo-screen-orientation';

import { logger } from '../../utils/logger';
import type { OrientationApi } from './types';

async function lock(to: ScreenOrientation.OrientationLock): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(to);
  } catch (e) {
    logger.warn('orientation not locked', e instanceof Error ? e.message : String(e));
  }
}

export const lockLandscapeLeft: OrientationApi['lockLandscapeLeft'] = () => lock(ScreenOrientation.OrientationLock.LANDSCAPE_LEFT);
export const lockPortraitUp: OrientationApi['lockPortraitUp'] = () => lock(ScreenOrientation.OrientationLock.PORTRAIT_UP);
