import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { MapView, reverseGeocode } from '../../platform/map';
import type { LatLng, MapController } from '../../platform/map/types';
import { buildCommonAppBar } from '../../utils/appBar';
import type { JsonObject } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { useScreenParams } from '../../utils/navigation';
import { white, ZVColors } from '../../utils/ZVColors';
import { MapTypeButton, useMapType } from '../../views/MapTypeButton';
import { alarmRecordOf, alarmTypeOf } from '../../shared/alarm_record';
import { alarmMarkerIcon } from './alarm_icons';
import { alarmPosition, alarmTimeText, coordinateText } from './alarm_place';

export type AlarmDetailPageRoute = { AlarmDetailPage: { alarmData: JsonObject } };

const NO_ADDRESS = '暂时未取到位置信息';
const MARKER_SIZE = { width: 36, height: 46 };

/** One alarm on the map: its type's marker where it was raised, and a card with type, address, place and time. */
export function AlarmDetailPage() {
  const params = useScreenParams('AlarmDetailPage');
  // The list hands a row over, the home tab the record itself.
  const [record] = useState<JsonObject>(() => alarmRecordOf(params?.alarmData) ?? {});
  const [position] = useState(() => alarmPosition(record));
  const [address, setAddress] = useState(NO_ADDRESS);
  const controller = useRef<MapController | null>(null);
  const [satellite, toggleMapType] = useMapType(controller);
  const type = alarmTypeOf(record.type);

  useEffect(() => {
    let mounted = true;
    const getLocationAddress = async (point: LatLng) => {
      const place = await reverseGeocode(point, 100);
      const formatted = place?.formattedAddress;
      if (mounted && typeof formatted === 'string' && formatted !== '') setAddress(formatted);
    };
    if (position) void getLocationAddress(position);
    return () => {
      mounted = false;
    };
  }, [position]);

  const onMapCreated = (c: MapController) => {
    controller.current = c;
    if (position) {
      c.clearMarkers();
      c.addMarker({ position, icon: { source: alarmMarkerIcon(type.icon), ...MARKER_SIZE }, anchor: { x: 0.5, y: 1 } });
      c.moveCamera(position);
    }
    c.setZoom(16);
  };

  const showLocation = () => {
    if (position) controller.current?.moveCamera(position);
  };

  return (
    <View style={styles.page} testID="alarm-detail-page">
      {buildCommonAppBar('报警详情', { showShadow: true })}
      <View style={styles.body}>
        <MapView
          mapType="normal"
          showsScale
          zoomControls={false}
          scrollGestures
          zoomGestures
          onMapCreated={onMapCreated}
          style={styles.map}
          testID="alarm-map"
        />
        <View style={[styles.overlay, { bottom: 15 + Const.paddingBottom / 3 }]} pointerEvents="box-none">
          <MapTypeButton satellite={satellite} onPress={toggleMapType} style={styles.gap} />
          <Pressable onPress={showLocation} accessibilityRole="button" accessibilityLabel="报警位置" testID="show-location-button">
            <Image source={require('../../images/icon_show_location.png')} style={styles.button} />
          </Pressable>
          <View style={styles.card} testID="alarm-card">
            <Text style={styles.typeName}>{type.name}</Text>
            <View style={styles.line}>
              <Text style={styles.label}>报警地址</Text>
              <Text style={styles.value} testID="alarm-address">
                {address}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>报警经纬</Text>
              <Text style={styles.value} testID="alarm-coordinates">
                {coordinateText(record)}
              </Text>
            </View>
            <View style={styles.line}>
              <Text style={styles.label}>报警时间</Text>
              <Text style={styles.value} testID="alarm-time">
                {alarmTimeText(record.ts)}
              </Text>
            </View>
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  map: { flex: 1 },
  overlay: { position: 'absolute', left: 10, right: 10, alignItems: 'flex-start' },
  button: { width: 40, height: 40, marginBottom: 10 },
  gap: { marginBottom: 10 },
  card: {
    alignSelf: 'stretch',
    backgroundColor: white,
    borderRadius: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.12)',
    paddingLeft: 20,
    paddingRight: 20,
    paddingTop: 14,
    paddingBottom: 18,
  },
  typeName: { fontSize: 16, fontWeight: '600', color: ZVColors.colorBlue },
  // Chinese labels and Latin digits sit on one baseline.
  line: { flexDirection: 'row', alignItems: 'baseline', marginTop: 14 },
  label: { fontSize: 14, color: ZVColors.colorBlack99, marginRight: 18 },
  value: { flex: 1, fontSize: 14, color: ZVColors.colorBlack33 },
});
