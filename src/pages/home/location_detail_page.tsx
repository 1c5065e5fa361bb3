/*
 * Shows one vehicle's last position on a full map, in one of two modes fixed by the route's
 * params. In follow mode the page opens on the fix it was given and then applies the
 * `LocationEvent`s fired elsewhere; in poll mode it has only a device number and queries the
 * position itself. Both modes feed a `DetailState`, which drives the map through its controller
 * and asks React to render for the texts. The map and the first position may arrive in either
 * order, so whichever comes second places the marker.
 */
import { useEffect, useReducer, useState } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';

import { MapView, reverseGeocode } from '../../platform/map';
import type { LatLng, MapController } from '../../platform/map/types';
import { buildCommonAppBar } from '../../utils/appBar';
import { Const } from '../../utils/Const';
import { eventBus, LocationEvent } from '../../utils/events';
import { dateFormat } from '../../utils/formats';
import { logger } from '../../utils/logger';
import { useScreenParams } from '../../utils/navigation';
import { showToast } from '../../utils/toast';
import { MapTypeButton } from '../../views/MapTypeButton';
import { fixMapOf, mapPoint, queryDevicePosition, readPositionAnswer, type FixMap } from '../../shared/device_position';
import { ADDRESS_PLACEHOLDER, REFRESH_MS } from './home_page_state';

/** The home tab's fix map (follow mode), or a device number alone (it then polls by itself). */
export type LocationDetailPageRoute = {
  /**
   * Each variant types the other's field as undefined, so a caller cannot pass both; the page
   * picks its mode by whether `locationData` is present.
   */
  LocationDetailPage: { locationData: FixMap; imei?: undefined } | { imei: string; locationData?: undefined };
};

const FIRST_MARKER = { source: require('../../images/icon_location_map.png'), width: 30, height: 38 };
const MARKER = { source: require('../../images/icon_home_location.png'), width: 28, height: 28 };
/**
 * Fractions of the icon's size: the middle of its lower edge sits on the position, so the picture
 * stands above the point.
 */
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

/** What the page shows; kept outside React so that late answers still land where they belong. */
class DetailState {
  /**
   * Replaced as a whole when a fix moves; `getLocationAddress` relies on that to recognise an
   * outdated answer.
   */
  position: LatLng | null = null;
  locationData: FixMap | null = null;
  /**
   * Null until `mapCreated`; calls made before then skip the map.
   */
  mapController: MapController | null = null;
  address = ADDRESS_PLACEHOLDER;
  time: number | null = null;
  /**
   * The last polled coordinates as they came, before `mapPoint`. They serve only to tell a
   * repeated fix from a moved one and stay null in follow mode.
   */
  lat: number | null = null;
  lon: number | null = null;
  isSatellite = false;
  /**
   * Counts answers without a position and is not reset, so the toast appears once per visit to the
   * page.
   */
  noFixCount = 0;
  polling = false;
  private redrawView: (() => void) | null = null;

  /** The screen's redraw while it is shown; null once it is gone. */
  attach(redraw: (() => void) | null): void {
    this.redrawView = redraw;
  }

  private redraw(): void {
    this.redrawView?.();
  }

  /** The map is ready: the first marker, with its own picture, and the zoom. */
  mapCreated(c: MapController): void {
    this.mapController = c;
    // In poll mode the map can be ready before the first answer. There is no marker to draw then,
    // and `showPosition` adds it later.
    if (this.position) {
      c.moveCamera(this.position);
      c.addMarker({ position: this.position, icon: FIRST_MARKER, anchor: BOTTOM_CENTRE });
    }
    c.setZoom(16);
  }

  flipMapType(): void {
    this.isSatellite = !this.isSatellite;
    this.redraw();
    // The view's `mapType` prop stays at "normal", so the change has to go through the controller;
    // the redraw above only updates the button.
    this.mapController?.setMapType(this.isSatellite ? 'satellite' : 'normal');
  }

  /** Moves the camera to the position and puts the marker of later updates there. */
  showPosition(): void {
    const c = this.mapController;
    // A fix that arrives before the map is not lost: `position` is already set, and `mapCreated`
    // draws it.
    if (!c || !this.position) return;
    c.moveCamera(this.position);
    // Removes the previous marker first, the opening one included; otherwise each update would
    // leave another one behind.
    c.clearMarkers();
    c.addMarker({ position: this.position, icon: MARKER, anchor: BOTTOM_CENTRE });
  }

  /** The address of `point`; an answer for a point no longer shown is dropped. */
  async getLocationAddress(point: LatLng): Promise<void> {
    const place = await reverseGeocode(point, 100);
    // Compared by reference, not by coordinates: the answer counts only if `position` is still the
    // very object the request was made for.
    if (!place || place.formattedAddress === '' || this.position !== point) return;
    this.address = place.formattedAddress;
    this.redraw();
  }

  /** Follow mode, before the map exists: the home tab's fix is what the page opens on. */
  takeFix(fix: FixMap): this {
    this.locationData = fix;
    this.position = mapPoint(fix.lat, fix.lon);
    // The opener may not have the address yet; the placeholder then stays and `initData` asks for
    // it.
    if (typeof fix.address === 'string') this.address = fix.address;
    this.time = fix.time;
    return this;
  }

  /** Follow mode: the fix's address when it has none, then the home tab's `LocationEvent`s. */
  initData(): () => void {
    // `takeFix` must have run before this, or there is no position to look up. The value returned
    // below is the unsubscribe function, which the page calls on leaving.
    if (this.position && typeof this.locationData?.address !== 'string') void this.getLocationAddress(this.position);
    return eventBus.on(LocationEvent, (e) => {
      // An event may carry only some of the fields, and a null one leaves the shown value alone.
      // The home tab sends a moved position with its time first and the address in a later event.
      if (e.lat !== null && e.lon !== null) {
        this.position = mapPoint(e.lat, e.lon);
        this.showPosition();
      }
      if (e.time !== null) this.time = e.time;
      if (e.address !== null) this.address = e.address;
      this.redraw();
    });
  }

  /** Poll mode: one position query; a query still waiting for its answer is not sent again. */
  async getData(imei: string): Promise<void> {
    // With a timer tick every 20 seconds, an answer that takes 50 makes the ticks at 20 and 40
    // return here.
    if (this.polling) return;
    this.polling = true;
    try {
      // An empty device number sends no request; undefined goes through the same reading as a real
      // answer.
      const answer = readPositionAnswer(imei === '' ? undefined : await queryDevicePosition(imei));
      if (answer.kind === 'empty' || answer.kind === 'blank') {
        if (this.noFixCount === 0) showToast('没有查询到位置');
        this.noFixCount += 1;
        return;
      }
      if (answer.kind === 'failure') logger.warn('position answer not read', answer.error);
      const fix = fixMapOf(answer);
      // An answer without a usable fix leaves the last good position on screen.
      if (!fix) return;
      // A repeated point needs only its new time, without moving the camera or asking for the
      // address again. While the address is still the placeholder the same point takes the full
      // path below, which retries the lookup on the next poll.
      if (this.address !== ADDRESS_PLACEHOLDER && fix.lat === this.lat && fix.lon === this.lon) {
        if (fix.time !== this.time) {
          this.time = fix.time;
          if (this.locationData) this.locationData.time = fix.time;
          eventBus.fire(new LocationEvent({ time: fix.time }));
          this.redraw();
        }
        return;
      }
      this.lat = fix.lat;
      this.lon = fix.lon;
      this.time = fix.time;
      this.locationData = fix;
      this.position = mapPoint(fix.lat, fix.lon);
      this.showPosition();
      // Not awaited, so a slow address lookup does not hold `polling` and block the next position
      // query.
      void this.getLocationAddress(this.position);
    } catch (e) {
      logger.warn('position answer not read', e);
    } finally {
      // Reached from the early returns and from errors too; without it one failed query would stop
      // polling for good.
      this.polling = false;
      this.redraw();
    }
  }
}

/** A vehicle's last position on the full map, with the time of the fix and its address. */
export function LocationDetailPage() {
  const params = useScreenParams('LocationDetailPage');
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fix = params?.locationData;
  const imei = params?.imei ?? '';
  // The fix is taken before the first render, because `initialCenter` is read from `position`
  // there. The state is built once per mount.
  const [state] = useState(() => (fix ? new DetailState().takeFix(fix) : new DetailState()));

  useEffect(() => {
    state.attach(redraw);
    // Stays a no-op in poll mode outside production, where a single query runs and no timer needs
    // clearing.
    let stop = () => {};
    if (fix) {
      stop = state.initData();
    } else {
      void state.getData(imei);
      if (Const._getInstance().inProduction) {
        const timer = setInterval(() => void state.getData(imei), REFRESH_MS);
        stop = () => clearInterval(timer);
      }
    }
    redraw();
    return () => {
      // Stops the redraws as well as the source, since a query already sent can still answer after
      // the page is gone.
      state.attach(null);
      stop();
    };
  }, [state, fix, imei]);


  // `box-none` lets touches between the controls through to the map while the controls keep
  // theirs. The locate button only moves the camera back to the position; markers are left as they
  // are.
  return (
    <View style={styles.page} testID="location-detail-page">
      {buildCommonAppBar('车辆定位', { showShadow: true })}
      <View style={styles.body}>
        <MapView
          testID="location-map"
          style={StyleSheet.absoluteFill}
          initialCenter={state.position ?? undefined}
          initialZoom={16}
          mapType="normal"
          showsScale
          zoomControls={false}
          onMapCreated={(c) => state.mapCreated(c)}
        />
        <View style={[styles.column, { bottom: 15 + Const.paddingBottom / 3 }]} pointerEvents="box-none">
          <MapTypeButton satellite={state.isSatellite} onPress={() => state.flipMapType()} />
          <Pressable
            onPress={() => state.position && state.mapController?.moveCamera(state.position)}
            accessibilityRole="button"
            accessibilityLabel="定位"
          >
            <Image source={require('../../images/icon_show_location.png')} style={[styles.button, styles.locate]} />
          </Pressable>
          <ImageBackground
            source={require('../../images/icon_location_title_bg.png')}
            resizeMode="stretch"
            style={styles.timeCard}
            imageStyle={styles.fill}
            testID="location-time-card"
          >
            <Image source={require('../../images/icon_location_title.png')} style={styles.timeIcon} />
            <View>
              <Text style={styles.timeTitle}>车辆最后定位</Text>
              <Text style={styles.timeText} testID="location-time">
                {state.time !== null ? dateFormat.format(state.time) : ''}
              </Text>
            </View>
          </ImageBackground>
          <ImageBackground
            source={require('../../images/icon_location_address_bg.png')}
            resizeMode="stretch"
            style={styles.addressCard}
            imageStyle={styles.fill}
            testID="location-address-card"
          >
            <Image source={require('../../images/icon_location_address.png')} style={styles.addressIcon} />
            <Text style={styles.addressText} numberOfLines={1} ellipsizeMode="tail" testID="location-address">
              {state.address}
            </Text>
          </ImageBackground>
        </View>
      </View>
    </View>
  );
}

/**
 * `column` has no bottom of its own: the page adds 15 plus a third of `Const.paddingBottom`, so a
 * padding of 30 puts it 25 above the edge. `addressText` takes the width left beside the icon,
 * which is what lets a long address end in an ellipsis.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  // A background picture without a size of its own would be drawn at its pixel size on the web.
  fill: { width: '100%', height: '100%' },
  column: { position: 'absolute', left: 10, right: 10 },
  button: { width: 40, height: 40 },
  locate: { marginTop: 10 },
  timeCard: { height: 96, marginTop: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  timeIcon: { width: 40, height: 40, marginRight: 12 },
  timeTitle: { fontSize: 18, color: '#333333' },
  timeText: { fontSize: 14, color: '#333333', marginTop: 6 },
  addressCard: {
    height: 42,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.12)',
    borderRadius: 8,
  },
  addressIcon: { width: 18, height: 18, marginRight: 8 },
  addressText: { flex: 1, fontSize: 12, color: '#666666' },
});
