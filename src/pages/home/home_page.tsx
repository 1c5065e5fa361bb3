/*
 * Draws the home tab from a `HomeModel`, a mutable object whose fields React does not watch. The
 * model changes its fields as answers arrive and then calls the redraw attached to it, which bumps
 * a counter so that the tab renders again from the current fields. On mount the effect attaches
 * that redraw, starts the first load and the refresh timer, and listens for `BFEvent`, since the
 * armed state lives in the shared home state and not in the model. Taps on the cards open another
 * page with data the model holds, or show a toast when it is absent.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { reverseGeocode, TileMapView } from '../../platform/map';
import { calculateTime } from '../../utils/checks';
import { Const } from '../../utils/Const';
import { BFEvent, eventBus } from '../../utils/events';
import { push, pushForResult } from '../../utils/navigation';
import { getStore } from '../../utils/store';
import { showToast } from '../../utils/toast';
import { white } from '../../utils/ZVColors';
import { ZVTextStyle } from '../../utils/ZVTextStyle';
import { alarmTypeOf } from '../../shared/alarm_record';
import { HomeModel, NO_DEVICE, REFRESH_MS } from './home_page_state';
import { getIsMonitored, getVehicleIndex } from '../../shared/home_state';

// Where across the location card the vehicle stands: in the picture's clear part, right of the address.
// The card shows the left part of a map twice this wide, whose centre the vehicle is.
const MAP_CENTRE_ACROSS = 0.8;

/** Lays the theft-report hint over the home tab unless the owner turned it off. */
export async function showWarningPage(): Promise<void> {
  // Only a stored true suppresses the hint; a missing or false value lets it appear.
  const store = await getStore();
  if (store.getBool('not_show_warning') === true) return;
  push('StolenWarningPage');
}

/** The owner's first tab: the selected vehicle's state, latest alarm, position and trips. */
export function HomePage() {
  const { width } = useWindowDimensions();
  const top = useSafeAreaInsets().top;
  // The count itself is not read: a new number is what makes React render after the model has
  // changed in place. The dispatch function keeps its identity, so attaching it once is enough.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form builds one model per mount; a plain argument would construct a new
  // `HomeModel` on each render and throw it away.
  const [model] = useState(() => new HomeModel(reverseGeocode));

  useEffect(() => {
    // Attached before the first load, so that an answer's redraw reaches the screen.
    model.attach(redraw);
    void model.initData();
    // One timer for the tab's whole life; a query still waiting for its answer is not sent again.
    const timer = Const._getInstance().inProduction ? setInterval(() => model.refreshData(), REFRESH_MS) : null;
    // A confirmed arm or disarm, or a read of the state, changes `isMonitored` without touching
    // the model, so the model's own redraw would not show it.
    const bfSubscription = eventBus.on(BFEvent, () => redraw());
    void showWarningPage();
    return () => {
      // Requests under way are not cancelled. Their answers still land in the model, but with null
      // attached they no longer ask an unmounted screen to render.
      model.attach(null);
      if (timer !== null) clearInterval(timer);
      bfSubscription();
    };
  }, [model]);

  const devices = Const._getInstance().devices;
  // Empty until `initData` has waited for the restored index and taken the vehicle; a vehicle
  // without a plate shows the prefix alone.
  const plate = model.vehicle ? `澄屿${model.vehicle.plateNumber ?? ''}` : '';
  // Leaves 10 on each side. The map inside the location card is laid out at 1.6 times this width:
  // for a card of 340 it is 544 wide, so its centre falls at 272, which is 0.8 across the card,
  // and the card clips the rest.
  const cardWidth = width - 20;
  // A control that needs the device is handed its number.
  const needsDevice = (then: (imei: string) => void) => () => {
    // Evaluated at the tap and not at render, so the handler gets the number of the vehicle
    // selected by then. `hasDevice` rules out null and the empty string alike.
    const imei = model.hasDevice ? model.imei : null;
    if (imei === null) showToast(NO_DEVICE);
    else then(imei);
  };

  const onTitle = async () => {
    // With fewer than two vehicles there is nothing to switch to; the arrow beside the plate is
    // hidden by the same count.
    if (devices.length < 2) return;
    // Resolves to undefined when the page is left without a tap. `switchTo` ignores that, as well
    // as the index already selected and one outside the list, so the result needs no check here.
    const index = await pushForResult<number, 'HomeDeviceChangePage'>('HomeDeviceChangePage', { currentIndex: getVehicleIndex() });
    model.switchTo(index);
  };
  // A missing fix does not block the report: the page opens with `data` undefined and an empty
  // plate if there is none. Only the device number is required.
  const onReport = needsDevice((imei) =>
    push('StolenMainPage', {
      data: model.locationData ?? undefined,
      imei,
      plateNo: model.vehicle?.plateNumber ?? '',
    }),
  );
  // The detail page needs a record, and `esAlarm` stays null until an alarm query has returned a
  // readable one; switching vehicles clears it again.
  const onAlarm = needsDevice(() =>
    model.esAlarm ? push('AlarmDetailPage', { alarmData: model.esAlarm }) : showToast('暂未获取到报警信息'),
  );
  // Hands over the whole fix and no device number, which puts the location page in follow mode: it
  // then lives on the `LocationEvent`s this tab's model fires instead of polling by itself.
  const onLocation = needsDevice(() =>
    model.locationData ? push('LocationDetailPage', { locationData: model.locationData }) : showToast('暂未获取到位置信息'),
  );
  const onTrack = needsDevice((imei) => push('TrackListPage', { imei }));

  // Read afresh on each render from the shared state. `clearData` sets it to true when the vehicle
  // is switched, so the ring shows 已设防 until a later read or switch sets something else.
  const armed = getIsMonitored();
  // Keeps the picture's 360 by 227 proportions and adds 24 for the removal banner: a width of 360
  // gives 227, or 251 with the banner.
  const statusHeight = (width * 227) / 360 + (model.removed ? 24 : 0);
  // -1 is the model's mark for no alarm read yet, not a type to look up; it must be tested before
  // `alarmTypeOf`. The time beside it uses 0 in the same way and is then left blank.
  const alarmText = model.alarmType === -1 ? '暂无报警信息' : `车辆发生${alarmTypeOf(model.alarmType).name}`;
  // Scaled with the card so that the picture over the map keeps its shape: a card of 341 is 130
  // high.
  const locationHeight = (cardWidth * 130) / 341;

  // Inside the location card the map lies beneath the picture and takes no touches, so a tap
  // anywhere on the card reaches `onLocation`. `onReady` gives the model the controller it uses to
  // move the map on later fixes; until then the `center` prop alone carries the position. The
  // refresh button at the end appears only outside production, where no timer runs.
  return (
    <View style={styles.page} testID="home-page">
      <ImageBackground
        source={require('../../images/home_app_bar_bg.png')}
        resizeMode="stretch"
        style={{ paddingTop: top, height: 48 + top }}
        imageStyle={styles.fill}
        testID="home-app-bar"
      >
        <View style={styles.bar}>
          <Pressable style={styles.title} onPress={() => void onTitle()} accessibilityRole="button" testID="home-title">
            <Text style={[ZVTextStyle.textStyleWhite20Bold, styles.titleText]} numberOfLines={1} ellipsizeMode="tail">
              {plate}
            </Text>
            {devices.length >= 2 && <Image source={require('../../images/app_bar_arror.png')} style={styles.arrow} testID="home-title-arrow" />}
          </Pressable>
          <Pressable style={styles.action} onPress={onReport} accessibilityRole="button">
            <Text style={styles.actionText}>失窃上报</Text>
          </Pressable>
        </View>
      </ImageBackground>
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <ImageBackground
          source={require('../../images/home_bg_top.png')}
          resizeMode="stretch"
          style={{ width, height: statusHeight }}
          testID="home-status"
        >
          <ImageBackground
            source={armed ? require('../../images/icon_bg_lock.png') : require('../../images/icon_bg_unlock.png')}
            style={styles.lockRing}
          >
            <Text style={ZVTextStyle.textStyleWhite12}>电动车状态</Text>
            <Text style={styles.armedText}>{armed ? '已设防' : '未设防'}</Text>
            <Text style={ZVTextStyle.textStyleWhite12}>{model.online ? '在线' : '离线'}</Text>
          </ImageBackground>
          {model.removed && (
            <View style={[styles.stolen, { width: width - 20 }]} testID="home-removed-banner">
              <Image source={require('../../images/icon_stolen_attention.png')} style={styles.stolenIcon} />
              <View style={styles.stolenDivider} />
              <Text style={styles.stolenText}>
                您的车辆防盗设备处于<Text style={styles.stolenBlue}>拆除状态</Text>
              </Text>
            </View>
          )}
        </ImageBackground>

        <Pressable onPress={onAlarm} style={[styles.card, { width: cardWidth, height: (cardWidth * 56) / 340 }]} testID="home-alarm-card">
          <Image source={require('../../images/home_bg_alarm.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <View style={styles.alarmRow}>
            <Text style={ZVTextStyle.textStyleWhite15}>{alarmText}</Text>
            <Text style={[ZVTextStyle.textStyleWhite12, styles.alarmTime]}>
              {model.alarmTs !== 0 ? (calculateTime(model.alarmTs) ?? '') : ''}
            </Text>
          </View>
          <ImageBackground source={require('../../images/icon_circle_orange.png')} style={styles.check}>
            <Text style={styles.checkText}>查</Text>
          </ImageBackground>
        </Pressable>

        <Pressable onPress={onLocation} style={[styles.card, { width: cardWidth, height: locationHeight }]} testID="home-location-card">
          <View style={styles.mapClip} pointerEvents="none">
            <TileMapView
              testID="home-map"
              style={[styles.cardMap, { width: cardWidth * 2 * MAP_CENTRE_ACROSS }]}
              center={model.center}
              zoom={16}
              minZoom={9}
              maxZoom={18}
              markers={model.markers}
              interactive={false}
              onReady={(c) => model.setMapController(c)}
            />
          </View>
          <ImageBackground
            source={require('../../images/home_bg_location.png')}
            resizeMode="stretch"
            style={styles.locationOver}
            imageStyle={styles.fill}
            testID="home-location-over"
          >
            <Text style={ZVTextStyle.textStyleWhite18}>位置定位</Text>
            <Text style={styles.address} numberOfLines={2} ellipsizeMode="tail" testID="home-address">
              {model.address}
            </Text>
            <Text style={[ZVTextStyle.textStyleWhite12, styles.locationTime]} testID="home-location-time">
              {model.time !== 0 ? (calculateTime(model.time) ?? '') : ''}
            </Text>
          </ImageBackground>
        </Pressable>

        <Pressable onPress={onTrack} style={[styles.card, { width: cardWidth, height: (cardWidth * 80) / 340 }]} testID="home-track-card">
          <Image source={require('../../images/home_bg_track.png')} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          <View style={styles.trackTexts}>
            <Text style={ZVTextStyle.textStyleWhite18}>轨迹信息</Text>
            <Text style={styles.trackHint}>点击此处查看历史轨迹详细信息</Text>
          </View>
        </Pressable>
      </ScrollView>
      {!Const._getInstance().inProduction && (
        <Pressable style={styles.fab} onPress={() => model.refreshData()} accessibilityRole="button" testID="home-refresh" />
      )}
    </View>
  );
}

/**
 * The removal banner is positioned against the bottom of the status picture, so the extra 24 in
 * `statusHeight` is what separates it from the ring. At a width of 360 the ring ends at 170 and
 * the banner starts at 251 - 10 - 44 = 197; without the extra height it would start at 173.
 * `titleText` may shrink within the fixed 150, so a long plate is cut with an ellipsis and the
 * arrow keeps its place.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  // A background picture without a size of its own would be drawn at its pixel size on the web.
  fill: { width: '100%', height: '100%' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingLeft: 16 },
  title: { width: 150, flexDirection: 'row', alignItems: 'center' },
  titleText: { flexShrink: 1 },
  arrow: { width: 14, height: 14, marginLeft: 4 },
  action: { width: 76, height: 48, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: white, fontSize: 14, fontWeight: '400' },
  body: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 20 },
  lockRing: { width: 150, height: 150, marginTop: 20, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  armedText: { color: white, fontSize: 24, marginVertical: 4 },
  stolen: {
    position: 'absolute',
    bottom: 10,
    left: 10,
    height: 44,
    borderRadius: 22,
    backgroundColor: white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  stolenIcon: { width: 20, height: 20 },
  stolenDivider: { width: 1, height: 16, backgroundColor: '#DDDDDD', marginHorizontal: 10 },
  stolenText: { color: '#333333', fontSize: 14 },
  stolenBlue: { color: '#0F66F3', fontSize: 14 },
  card: { marginTop: 10, borderRadius: 12, overflow: 'hidden', justifyContent: 'center' },
  alarmRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingRight: 40 },
  alarmTime: { marginLeft: 10 },
  check: { position: 'absolute', right: 12, width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  checkText: { color: white, fontSize: 18 },
  mapClip: { ...StyleSheet.absoluteFill, borderRadius: 12, overflow: 'hidden' },
  cardMap: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  locationOver: { ...StyleSheet.absoluteFill, padding: 14, justifyContent: 'space-between' },
  address: { color: white, fontSize: 13, width: '70%' },
  locationTime: { alignSelf: 'flex-end' },
  trackTexts: { paddingLeft: 20 },
  trackHint: { color: white, fontSize: 13, marginTop: 6 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#0F66F3',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
