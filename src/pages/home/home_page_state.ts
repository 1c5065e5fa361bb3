import type { LatLng, MapMarker, TileMapController } from '../../platform/map/types';
import { isJsonObject, type Json, type VehicleInfo } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { CityEvent, eventBus, LocationEvent, VehicleSelectedChange } from '../../utils/events';
import { logger } from '../../utils/logger';
import { getStore } from '../../utils/store';
import { showToast } from '../../utils/toast';
import { fixMapOf, mapPoint, queryDevicePosition, readPositionAnswer, type FixMap } from '../../shared/device_position';
import { alarmRecordOf, queryAlarms, type AlarmRecord } from '../../shared/alarm_record';
import { getVehicleIndex, selectedVehicle, setIsMonitored, setVehicleIndex, vehicleIndexRestored } from '../../shared/home_state';
import { getDeviceStatusByImei } from '../../shared/device_status';
import { getLatestAlarm } from './home_requests';

export const ADDRESS_PLACEHOLDER = '暂时未取到位置信息';
export const NO_DEVICE = '该电动车没有防盗设备';
export const REFRESH_MS = 20000;

/** Reverse geocoding as the home tab needs it: a point and a radius in, a place or nothing out. */
export type Geocoder = (
  point: LatLng,
  radius: number,
) => Promise<{ formattedAddress: string; district: string; cityText: string } | null>;

type QueryName = 'online' | 'alarm' | 'alert' | 'location';

const MARKER_ICON = { source: require('../../images/icon_home_location.png'), width: 28, height: 28 };

/**
 * The home tab's state and work: the selected vehicle, its four queries, the reverse geocoding of
 * its position and the switch to another vehicle. Answers that belong to a vehicle switched away
 * from are dropped, and a query whose request is still unanswered is not sent again.
 */
export class HomeModel {
  center: LatLng = { latitude: 39.90886, longitude: 116.39739 };
  address = ADDRESS_PLACEHOLDER;
  markers: MapMarker[] = [];
  vehicle: VehicleInfo | null = null;
  imei: string | null = null;
  lat: number | null = null;
  lon: number | null = null;
  time = 0;
  online = false;
  locationData: FixMap | null = null;
  noLocationCount = 0;
  removed = false;
  alarmTs = 0;
  alarmType = -1;
  esAlarm: AlarmRecord | null = null;

  // Bumped by every reset: answers of an earlier generation belong to another vehicle.
  private generation = 0;
  private readonly pending = new Map<QueryName, number>();

  // The screen while it is mounted, and the card map once it is ready.
  private redrawView: (() => void) | null = null;
  private mapController: TileMapController | null = null;

  constructor(private readonly geocode: Geocoder) {}

  /** The screen's redraw while it is mounted; null once it is gone. */
  attach(redraw: (() => void) | null): void {
    this.redrawView = redraw;
  }

  setMapController(controller: TileMapController): void {
    this.mapController = controller;
  }

  private redraw(): void {
    this.redrawView?.();
  }

  get hasDevice(): boolean {
    return this.imei !== null && this.imei !== '';
  }

  /** Selects the vehicle the shell restored and asks for its state. */
  async initData(): Promise<void> {
    if (Const._getInstance().devices.length === 0) return;
    await vehicleIndexRestored();
    this.takeSelected();
    this.refreshData();
  }

  refreshData(): void {
    if (!this.hasDevice) {
      showToast(NO_DEVICE);
      return;
    }
    this.run('online', (imei) => this.queryOnline(imei));
    this.run('alarm', (imei) => this.queryAlarmData(imei));
    this.run('alert', (imei) => this.queryLastAlarm(imei));
    this.run('location', (imei) => this.queryDeviceLocation(imei));
  }

  /** The switch page's answer: another index resets the tab and selects that vehicle. */
  switchTo(index: number | undefined): void {
    if (index === undefined || index === getVehicleIndex()) return;
    if (!Number.isInteger(index) || index < 0 || index >= Const._getInstance().devices.length) return;
    this.clearData();
    setVehicleIndex(index);
    void getStore().then((store) => store.setInt('ChooseIndex', index));
    this.takeSelected();
    eventBus.fire(new VehicleSelectedChange());
    if (this.hasDevice) {
      this.redraw();
      this.refreshData();
    }
  }

  clearData(): void {
    this.generation += 1;
    this.address = ADDRESS_PLACEHOLDER;
    this.lat = null;
    this.lon = null;
    this.locationData = null;
    this.esAlarm = null;
    this.time = 0;
    this.noLocationCount = 0;
    this.alarmTs = 0;
    this.alarmType = -1;
    this.online = false;
    this.removed = false;
    this.markers = [];
    setIsMonitored(true);
    this.redraw();
  }

  private takeSelected(): void {
    this.vehicle = selectedVehicle() ?? null;
    this.imei = this.vehicle?.imei ?? null;
  }

  /** Sends one query unless its last request for this vehicle is still unanswered. */
  private run(name: QueryName, query: (imei: string) => Promise<void>): void {
    const imei = this.imei;
    if (imei === null || imei === '') return;
    const generation = this.generation;
    if (this.pending.get(name) === generation) return;
    this.pending.set(name, generation);
    query(imei)
      .catch((e: unknown) => logger.warn(`home ${name} answer not read`, e))
      .finally(() => {
        if (this.pending.get(name) === generation) this.pending.delete(name);
      });
  }

  /** Whether an answer asked for in `generation` still belongs to the shown vehicle. */
  private current(generation: number): boolean {
    return generation === this.generation;
  }

  private async queryOnline(imei: string): Promise<void> {
    const generation = this.generation;
    const data = await getDeviceStatusByImei(imei);
    if (!this.current(generation)) return;
    if (typeof data === 'boolean') {
      if (data === this.online) return;
      this.online = data;
    } else {
      this.online = false;
    }
    this.redraw();
  }

  private async queryAlarmData(imei: string): Promise<void> {
    const generation = this.generation;
    const rows = await queryAlarms(imei, 0, 1);
    if (!this.current(generation) || rows.length === 0 || !isJsonObject(rows[0].esAlarm)) return;
    const record = alarmRecordOf(rows[0]);
    const ts = record?.ts;
    const type = record?.type;
    if (!record || typeof ts !== 'number' || !Number.isInteger(ts) || typeof type !== 'number' || !Number.isInteger(type)) return;
    this.alarmTs = ts;
    this.alarmType = type;
    this.esAlarm = record;
    this.redraw();
  }

  private async queryLastAlarm(imei: string): Promise<void> {
    const generation = this.generation;
    const data = await getLatestAlarm(imei);
    if (!this.current(generation) || !isJsonObject(data)) return;
    const alert = data.alert;
    logger.info('alert:', alert);
    if (alert === undefined || typeof alert !== 'number' || !Number.isInteger(alert)) return;
    const removed = ((alert >> 2) & 1) === 1;
    if (removed === this.removed) return;
    this.removed = removed;
    this.redraw();
  }

  private async queryDeviceLocation(imei: string): Promise<void> {
    const generation = this.generation;
    const data = await queryDevicePosition(imei);
    if (!this.current(generation)) return;
    this.applyFix(data);
  }

  /** Takes one position answer; an empty one toasts once, a malformed or impossible fix changes nothing. */
  applyFix(data: Json | undefined): void {
    const answer = readPositionAnswer(data);
    if (answer.kind === 'empty') {
      if (this.noLocationCount === 0) showToast('没有查询到位置');
      this.noLocationCount += 1;
      return;
    }
    if (answer.kind === 'failure') logger.warn('home location answer not read', answer.error);
    const fix = fixMapOf(answer);
    if (!fix) return;
    const { lat, lon, time: t } = fix;

    if (this.address !== ADDRESS_PLACEHOLDER && lat === this.lat && lon === this.lon) {
      if (t === this.time) return;
      this.time = t;
      if (this.locationData) this.locationData.time = t;
      eventBus.fire(new LocationEvent({ time: t }));
      this.redraw();
      return;
    }

    this.lat = lat;
    this.lon = lon;
    this.time = t;
    this.locationData = fix;
    this.center = mapPoint(lat, lon);
    void this.getLocationAddress(this.center, fix);
    eventBus.fire(new LocationEvent({ lat, lon, time: t }));
    this.markers = [{ position: this.center, icon: MARKER_ICON }];
    this.mapController?.move(this.center, 16);
    this.redraw();
  }

  /** Reverse-geocodes the fix's point; the answer counts only while that fix is still the shown one. */
  private async getLocationAddress(point: LatLng, fix: FixMap): Promise<void> {
    const store = await getStore();
    const place = await this.geocode(point, 100);
    if (!place || this.locationData !== fix) return;
    if (place.formattedAddress !== '') {
      this.address = place.formattedAddress;
      eventBus.fire(new LocationEvent({ address: place.formattedAddress }));
      fix.address = place.formattedAddress;
      fix.district = place.district === '' ? null : place.district;
      this.redraw();
    }
    eventBus.fire(new CityEvent(place.cityText));
    void store.setString('user_city', place.cityText);
  }
}
