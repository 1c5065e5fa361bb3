import { useState, type RefObject } from 'react';
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { MapController } from '../platform/map/types';

/** The map screens' switch between the normal and the satellite map; its picture shows the type drawn now. */
export function MapTypeButton({
  satellite,
  onPress,
  style,
  testID = 'map-type-button',
}: {
  satellite: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={satellite ? '卫星地图' : '普通地图'}
      testID={testID}
    >
      <Image
        source={satellite ? require('../images/icon_map_satellite.png') : require('../images/icon_map_normal.png')}
        style={styles.icon}
        testID={satellite ? 'map-type-satellite' : 'map-type-normal'}
      />
    </Pressable>
  );
}

/** The type a map screen shows, switched on its map as well. */
export function useMapType(controller: RefObject<MapController | null>): [boolean, () => void] {
  const [satellite, setSatellite] = useState(false);
  const toggle = () => {
    const next = !satellite;
    setSatellite(next);
    controller.current?.setMapType(next ? 'satellite' : 'normal');
  };
  return [satellite, toggle];
}

const styles = StyleSheet.create({
  icon: { width: 40, height: 40 },
});
