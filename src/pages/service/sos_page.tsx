import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapView } from '../../platform/map';
import type { MapController, MyLocationStyle } from '../../platform/map/types';
import { useAlive } from '../../utils/alive';
import { buildCommonAppBar } from '../../utils/appBar';
import { showToast } from '../../utils/toast';
import { ZVColors } from '../../utils/ZVColors';
import { MapTypeButton, useMapType } from '../../views/MapTypeButton';

export type SOSPageRoute = { SOSPage: undefined };

// The phone's position as a pulsing blue dot on white, without an accuracy ring; the map goes to it once.
const MY_LOCATION_STYLE: MyLocationStyle = {
  fillColor: '#0F66F3',
  strokeColor: '#FFFFFF',
  pulse: true,
  centerOnFirstFix: true,
};

/** The breakdown-rescue map: the phone's own position, asked for each time the page opens. */
export function SOSPage() {
  const controller = useRef<MapController | null>(null);
  const [satellite, toggleMapType] = useMapType(controller);
  const mounted = useAlive();

  const onMapCreated = async (c: MapController) => {
    controller.current = c;
    c.setZoom(16);
    // The layer asks for the location permission before it shows the position.
    const granted = await c.setMyLocationEnabled(true, MY_LOCATION_STYLE);
    if (!granted && mounted.current) showToast('请开启定位权限');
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
        <MapTypeButton satellite={satellite} onPress={toggleMapType} style={styles.mapType} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ZVColors.colorGrayF1 },
  body: { flex: 1 },
  map: { flex: 1 },
  mapType: { position: 'absolute', left: 10, bottom: 35 },
});
