import { useState } from 'react';

import { navigationRef, pop } from '../utils/navigation';
import { ErrorLook } from '../views/ErrorLook';

/** Drawn in place of a part of a screen that failed to build. */
export function ErrorPage() {
  // Like any app bar, it offers the way back when there is a screen below.
  const [canGoBack] = useState(() => navigationRef.isReady() && navigationRef.canGoBack());
  return <ErrorLook onBack={canGoBack ? pop : undefined} label="返回" onPress={pop} />;
}
