/*
 * Shows the two map views above each other and prints what they report as text. The tile map
 * follows the centre held in state, which one button swaps between A and B; its marker and the
 * address lookup use that same value. The other map gets only a starting centre and is afterwards
 * driven through the controller that its creation callback puts into state.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapView, reverseGeocode, TileMapView } from '../platform/map';
import type { LatLng, MapController } from '../platform/map/types';

const A: LatLng = { latitude: 39.99612, longitude: 116.47041 };
const B: LatLng = { latitude: 39.91383, longitude: 116.40318 };
const icon = { source: require('../images/icon_home_location.png'), width: 28, height: 28 };

/** Both map views with a marker each, and a reverse-geocoding button. */
export function MapBench() {
  // The swap button compares by reference, so this must hold A or B itself: with a copy of A, the
  // first press would choose A again.
  const [center, setCenter] = useState(A);
  const [address, setAddress] = useState('');
  // Only a text: a reported move never reaches the centre, so the lookup still asks about A or B.
  const [moved, setMoved] = useState('');
  // Null until onMapCreated has run; until then the two buttons that use it do nothing.
  const [map, setMap] = useState<MapController | null>(null);
  const [located, setLocated] = useState('');
  return (
    <View style={styles.page}>
      <TileMapView
        testID="bench-tile-map"
        style={styles.map}
        center={center}
        zoom={16}
        minZoom={9}
        maxZoom={18}
        markers={[{ position: center, icon }]}
        onPositionChanged={(c, z, byUser) => setMoved(`${c.latitude.toFixed(4)},${c.longitude.toFixed(4)},${z},${byUser}`)}
      />
      <Text testID="bench-moved">{moved}</Text>
      <Pressable onPress={() => setCenter(center === A ? B : A)}>
        <Text>换位置</Text>
      </Pressable>
      <Pressable onPress={() => void reverseGeocode(center, 100).then((r) => setAddress(r?.formattedAddress ?? '无'))}>
        <Text>查地址</Text>
      </Pressable>
      <Text testID="bench-address">{address}</Text>
      <MapView
        testID="bench-map"
        style={styles.map}
        initialCenter={B}
        showsScale
        onMapCreated={(c) => {
          c.addMarker({ position: B, icon, anchor: { x: 0.5, y: 1 } });
          c.addPolyline({ points: [A, B], width: 4, color: '#0F66F3' });
          setMap(c);
        }}
      />
      <Pressable onPress={() => map?.setMapType('satellite')}>
        <Text>卫星</Text>
      </Pressable>
      <Pressable onPress={() => void map?.setMyLocationEnabled(true).then((granted) => setLocated(granted ? '已允许' : '未允许'))}>
        <Text>我的位置</Text>
      </Pressable>
      <Text testID="bench-located">{located}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  map: { height: 220 },
});
