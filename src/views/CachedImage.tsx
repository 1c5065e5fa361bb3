import type { ComponentProps } from 'react';
import type { Image } from 'expo-image';

import { lazyPart } from './LazyPart';

type ImageProps = ComponentProps<typeof Image>;

/**
 * expo-image's picture with its disk cache, loaded with the first screen that shows one, not at start.
 * Nothing is drawn in its place until the library has loaded, nor when it failed to (the next picture shown
 * tries again).
 */
export const CachedImage = lazyPart<ImageProps>(() => import('expo-image').then((m) => m.Image));
