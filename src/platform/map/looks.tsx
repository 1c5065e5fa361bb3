import { View } from 'react-native';

import { RetryBox } from '../../views/LazyPart';
import type { TileMapViewProps } from './types';

/**
 * How a map whose code is still loading, or failed to, stands in its place: the box it will fill, or one
 * that tries again when tapped (the next map shown tries again by itself).
 */
export const mapLooks = {
  loading: (p: { style?: TileMapViewProps['style'] }) => <View style={p.style} />,
  failed: (p: { style?: TileMapViewProps['style'] }, retry: () => void) => (
    <RetryBox style={p.style} onRetry={retry} testID="map-retry" />
  ),
};
