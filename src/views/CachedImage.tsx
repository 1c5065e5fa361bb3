import { lazy, Suspense, type ComponentProps } from 'react';
import type { Image } from 'expo-image';

// expo-image loads with the first screen that shows a cached picture, not at start.
const LazyImage = lazy(() => import('expo-image').then((m) => ({ default: m.Image })));

/** expo-image's picture with its disk cache; nothing is drawn in its place until the library has loaded. */
export function CachedImage(props: ComponentProps<typeof Image>) {
  return (
    <Suspense fallback={null}>
      <LazyImage {...props} />
    </Suspense>
  );
}
