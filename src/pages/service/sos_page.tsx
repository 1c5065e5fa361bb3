import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { MapView } from '../../platform/map';
import type { MapController, MyLocationStyle } from '../../platform/map/types';
import { buildCommonAppBar } from '../../utils/appBar';
import { showToast } from '../../utils/toast';
import { ZVColors } from '../../utils/ZVColors';

// The phone's position as a pulsing blue dot on white, without an accuracy ring; the map goes to it once.
const MY_LOCATION_STYLE: MyLocationStyle = {
  fillColor: '#0F66F3',
  strokeColor: '#FFFFFF',
  pulse: true,
  centerOnFirstFix: true,
};

/** The breakdown-rescue map: the phone's own position, asked for each time the page opens. */
export function SOSPage() {
  const [satellite, setSatellite] = useState(false);
  const controller = useRef<MapController | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onMapCreated = async (c: MapController) => {
    controller.current = c;
    c.setZoom(16);
    // The layer asks for the location permission before it shows the position.
    const granted = await c.setMyLocationEnabled(true, MY_LOCATION_STYLE);
    if (!granted && mounted.current) showToast('请开启定位权限');
  };

  const toggleMapType = () => {
    const next = !satellite;
    setSatellite(next);
    controller.current?.setMapType(next ? 'satellite' : 'normal');
  };

  return (
    <View style={styles.page} testID="sos-page">
      {buildCommonAppBar('故障救援', { showShadow: true })}
      <View style={styles.body}>
        <MapView
          mapType="normal"
          showsScale
          zoomControls={false}
          scrollGestures
          zoomGestures
          onMapCreated={(c) => void onMapCreated(c)}
          style={styles.map}
          testID="sos-map"
        />
        <Pressable
          style={styles.mapType}
          onPress={toggleMapType}
          accessibilityRole="button"
          accessibilityLabel={satellite ? '卫星地图' : '普通地图'}
          testID="map-type-button"
        >
          <Image
            source={satellite ? require('../../images/icon_map_satellite.png') : require('../../images/icon_map_normal.png')}
            style={styles.button}
            testID={satellite ? 'map-type-satellite' : 'map-type-normal'}
          />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  map: { flex: 1 },
  mapType: { position: 'absolute', left: 10, bottom: 35 },
  button: { width: 40, height: 40 },
});
