/*
 * Shows the vehicle record handed over in the params without fetching it again. The record names
 * its type, vendor and colour only by id, so on mount the page loads three catalogues to look up
 * the names and asks for the device's online state by IMEI. The four answers arrive independently
 * and each fills its own piece of state; until then the names are blank and the vehicle reads as
 * offline. The button at the bottom opens the position for the same IMEI.
 */
import { useEffect, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { isJsonObject, type Json, type JsonObject } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { useScreenParams } from '../../utils/navigation';
import { ZVColors } from '../../utils/ZVColors';
import { Divider } from '../../views/Divider';
import { loadCatalogue } from '../../shared/catalogues';
import { getDeviceStatusByImei } from '../../shared/device_status';
import { RegistrationAppBar } from './registration_views';
import { openPosition } from './vehicle_position';

export type VehicleDetailPageRoute = { VehicleDetailPage: { data: JsonObject } };

/** The name of the last catalogue entry whose `idKey` equals `id`, or null. */
export function catalogueName(answer: Json | undefined, idKey: string, id: Json | undefined): string | null {
  // The loop does not stop at a match, so a later duplicate wins: two entries with id 3 named A
  // and B give B.
  let name: string | null = null;
  // A missing id must end here: compared as undefined, it would equal the missing key of any entry
  // without one and yield a wrong name.
  if (!Array.isArray(answer) || id === undefined || id === null) return name;
  for (const entry of answer) {
    // Strict equality: the id 3 does not match an entry holding the string "3". Entries that are
    // not objects or have no string name are passed over.
    if (isJsonObject(entry) && entry[idKey] === id && typeof entry.name === 'string') name = entry.name;
  }
  return name;
}

/**
 * Missing and null become an empty string, other values are written out: a number 0 shows as "0",
 * not as a blank.
 */
function text(record: JsonObject | null | undefined, key: string): string {
  const v = record?.[key];
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * The label is the row's React key, so labels must differ within one card. A null value leaves the
 * row in place with an empty right side.
 */
function InfoCard({ icon, title, rows }: { icon: ImageSourcePropType; title: string; rows: [string, string | null][] }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHeader}>
        <Image source={icon} style={styles.cardIcon} />
        <Text style={styles.cardTitle}>{title}</Text>
      </View>
      <Divider color="#E6E6E6" style={styles.cardLine} />
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.rowLabel}>{label}</Text>
          <Text style={styles.rowValue} numberOfLines={3}>
            {value ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Each row holds the catalogue to load, the id's key in a catalogue entry and the id's key in the
 * vehicle record. `as const` keeps the literal types, which lets the third one index `names`.
 */
const CATALOGUES = [
  ['types', 'electrombileTypeId', 'typeId'],
  ['vendors', 'electrombileVendorId', 'vendorId'],
  ['colors', 'electrombileColorId', 'colorId'],
] as const;

/** "车辆详情": a registered vehicle found by plate, its owner, catalogue names and online state. */
export function VehicleDetailPage() {
  // Keeps the record from the first render. Its identity then never changes, so the effect below
  // does not load everything again on each render.
  const [data] = useState(useScreenParams('VehicleDetailPage')?.data ?? null);
  const { width } = useWindowDimensions();
  // Null stands both for a catalogue not loaded yet and for an id it does not contain; the row is
  // blank in either case.
  const [names, setNames] = useState<Record<'typeId' | 'vendorId' | 'colorId', string | null>>({ typeId: null, vendorId: null, colorId: null });
  const [online, setOnline] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so that answers arriving later no longer set state.
    let alive = true;
    for (const [catalogue, idKey, recordKey] of CATALOGUES) {
      void loadCatalogue(catalogue).then((answer) => {
        const name = catalogueName(answer, idKey, data?.[recordKey]);
        // The three names arrive in any order, so each is merged into the latest state; spreading
        // a captured `names` would wipe out the ones already set.
        if (alive) setNames((n) => ({ ...n, [recordKey]: name }));
      });
    }
    void getDeviceStatusByImei(text(data, 'imei')).then((answer) => {
      // Only an answer of exactly true counts as online; anything else shows as offline.
      if (alive) setOnline(answer === true);
    });
    return () => {
      alive = false;
    };
  }, [data]);

  // A record without a user object gives null, which `text` turns into empty owner rows.
  const owner = isJsonObject(data?.user) ? data.user : null;
  // The position button stands outside the scroll view and so stays in sight. Its height grows by
  // the full bottom padding, but only half of that is padding under the text: with 20 the bar is
  // 68 high and keeps 10 below.
  return (
    <View style={styles.page} testID="vehicle-detail-page">
      <RegistrationAppBar title="车辆详情" background="vehicle" />
      <ScrollView style={styles.body}>
        <ImageBackground source={require('../../images/worker/bg_vehicle_tp.png')} resizeMode="stretch" style={{ width, height: 155 }}>
          <View style={styles.statusCard}>
            <ImageBackground
              source={require('../../images/worker/llustration.png')}
              resizeMode="stretch"
              style={styles.statusPanel}
              imageStyle={styles.fill}
            >
              <Text style={styles.statusLabel}>车辆状态</Text>
              <Text style={styles.status} testID="vehicle-online">
                {online ? '在线' : '离线'}
              </Text>
            </ImageBackground>
          </View>
        </ImageBackground>
        <InfoCard
          icon={require('../../images/worker/icon_vehicle_detail_vehicle.png')}
          title="车辆信息"
          rows={[
            ['车牌号码', text(data, 'plateNumber')],
            ['车辆类型', names.typeId],
            ['车辆颜色', names.colorId],
            ['车辆品牌', names.vendorId],
            ['设备编号', text(data, 'imei')],
          ]}
        />
        <InfoCard
          icon={require('../../images/worker/icon_vehicle_detail_person.png')}
          title="车主信息"
          rows={[
            ['车主姓名', text(owner, 'name')],
            ['车主证号', text(owner, 'idNumber')],
            ['车主电话', text(owner, 'phone')],
          ]}
        />
        <View style={styles.end} />
      </ScrollView>
      <Pressable
        style={[styles.bottom, { height: 48 + Const.paddingBottom, paddingBottom: Const.paddingBottom / 2 }]}
        onPress={() => openPosition(text(data, 'imei'))}
        accessibilityRole="button"
        testID="vehicle-position"
      >
        <Text style={styles.bottomText}>位置信息</Text>
      </Pressable>
    </View>
  );
}

/**
 * Spread into the status card, the info cards and the bottom bar, so a change here alters all of
 * them.
 */
const shadow = { boxShadow: '0px 2px 8px 0px rgba(0,0,0,0.08)' };

/**
 * The status card sits inside a picture of fixed height 155: a top margin of 30 plus the panel's
 * 95 ends at 125, leaving 30 of the picture below. A taller panel needs a taller picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  statusCard: { marginTop: 30, marginHorizontal: 15, backgroundColor: '#FFFFFF', borderRadius: 6, ...shadow },
  statusPanel: { height: 95, padding: 20, justifyContent: 'center' },
  // Without a size the web draws the picture at its own width, past the card.
  fill: { width: '100%', height: '100%' },
  statusLabel: { fontSize: 12, color: ZVColors.colorBlack33 },
  status: { marginTop: 5, fontSize: 18, fontWeight: 'bold', color: ZVColors.colorBlack33 },
  card: { marginTop: 15, marginHorizontal: 15, paddingHorizontal: 15, paddingBottom: 16, backgroundColor: '#FFFFFF', borderRadius: 6, ...shadow },
  cardHeader: { height: 50, flexDirection: 'row', alignItems: 'center' },
  cardIcon: { width: 20, height: 20 },
  cardTitle: { marginLeft: 4, fontSize: 16, fontWeight: 'bold', color: ZVColors.colorBlack33 },
  cardLine: { marginBottom: 5 },
  // Numbers and Chinese labels come in fonts of different heights: they share the baseline.
  row: { flexDirection: 'row', alignItems: 'baseline', marginTop: 12 },
  rowLabel: { fontSize: 14, color: ZVColors.colorBlack99 },
  rowValue: { flex: 1, marginLeft: 30, fontSize: 14, color: ZVColors.colorBlack33 },
  end: { height: 16 },
  bottom: { backgroundColor: ZVColors.colorBlue, alignItems: 'center', justifyContent: 'center', ...shadow },
  bottomText: { color: '#FFFFFF', fontSize: 15 },
});
