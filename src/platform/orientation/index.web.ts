import type { OrientationApi } from './types';

// A page cannot lock the orientation outside full-screen mode: the browser window stays as it is.
export const lockLandscapeLeft: OrientationApi['lockLandscapeLeft'] = () => Promise.resolve();
export const lockPortraitUp: OrientationApi['lockPortraitUp'] = () => Promise.resolve();
