import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ElectromobileInfo, JsonObject, User, UserElectromobileInfo, VehicleInfo } from '../utils/bean';
import type { PromptParams } from './worker/prompt_types';
import type { ReplayArgs } from './home/track/track_list_state';
import type { FixMap } from './home/home_model';
import { ErrorBoundary } from '../views/ErrorBoundary';
import type { FixData } from './home/stolen/stolen_types';
import { WelcomePage } from './welcome_page';

/** Every screen of the app and the parameters it is opened with. */
export type RootStackParamList = {
  WelcomePage: undefined;
  ChooseCityPage: { isWelcomeStart?: boolean; resultKey?: string } | undefined;
  SplashPage: undefined;
  LoginPage: undefined;
  LoginAccountPage: undefined;
  PhoneLogin: undefined;
  ForgotPassWordPage: undefined;
  ChangePasswordPage: undefined;
  NavigationPage: undefined;
  AccountPage: undefined;
  MotorDetailPage: undefined;
  ImagePage: { photoPath: string };
  PointRulePage: undefined;
  DrivingLicensePage: undefined;
  DrivingLicenseDetailPage: { vehicle: VehicleInfo };
  UpgradePage: undefined;
  MainWorkerPage: undefined;
  WorkerAccountPage: undefined;
  MainWareHousePage: undefined;
  BookingPage: undefined;
  BookingCodePage: undefined;
  BarcodeScannerPage: { resultKey?: string } | undefined;
  TestBenchPage: { name: string } | undefined;
  WareHouseInPage: undefined;
  WareHouseOutPage: undefined;
  WarehouseSearchStationListPage: { resultKey?: string } | undefined;
  WareHouseQueryDevicePage: undefined;
  BookingUploadIDPhotoPage: { idNumberPhotoUrl: string | null; idNumberPhotoBackUrl: string | null; resultKey?: string };
  AlarmPage: undefined;
  AlarmDetailPage: { alarmData: JsonObject };
  SOSPage: undefined;
  GuidancePage: undefined;
  WarrantyPage: undefined;
  InputPhonePage: { type: number };
  PromptPage: PromptParams;
  Registration1UserPage: { phone: string | null; userId: string | null; bookingInfo: JsonObject | null; reservationNo: string | null };
  UploadIDPhotoPage: { frontUrl: string | null; backUrl: string | null; isIdCard: boolean; resultKey?: string };
  CameraPage: { resultKey?: string } | undefined;
  Registration2VehiclePage: {
    phone: string | null;
    user: User;
    ownerType: number | null;
    bookingInfo: JsonObject | null;
    reservationNo: string | null;
  };
  ScrawlPage: { resultKey?: string } | undefined;
  Registration3DevicePage: { user: User; elec: ElectromobileInfo; reservationNo: string | null };
  AddVehiclePage: { user: User; bookingInfo: JsonObject | null };
  AddDevicePage: { user: User; elec: ElectromobileInfo };
  ReplacementDevicePage: { data: UserElectromobileInfo };
  VehicleDetailPage: { data: JsonObject };
  TrackListPage: { imei: string };
  TrackPage: ReplayArgs;
  StolenWarningPage: undefined;
  StolenMainPage: { data: FixData | null; imei: string; plateNo: string };
  StolenMapPage: { data: FixData | null; type: string; imei: string; plateNo: string };
  StolenReportedPage: { title: string };
  StolenHistoryPage: undefined;
  StolenDetailPage: { data: JsonObject };
  HomeDeviceChangePage: { currentIndex: number; resultKey?: string };
  /** The home tab's fix map (follow mode), or a device number alone (it then polls by itself). */
  LocationDetailPage: { locationData: FixMap; imei?: undefined } | { imei: string; locationData?: undefined };
};

// Screens read their parameters with `useScreenParams`. The bench exists in test builds only.
type Screens = Record<Exclude<keyof RootStackParamList, 'TestBenchPage'>, ComponentType> & { TestBenchPage?: ComponentType };

// Only the start-up screen is in the first bundle; every other screen loads when it is first opened.
function screen<K extends string>(load: () => Promise<Record<K, () => ReactNode>>, name: K): ComponentType {
  return lazy(() => load().then((m): { default: () => ReactNode } => ({ default: m[name] })));
}

export const screens: Screens = {
  WelcomePage,
  ChooseCityPage: screen(() => import('./choose_city_page'), 'ChooseCityPage'),
  SplashPage: screen(() => import('./splash_page'), 'SplashPage'),
  LoginPage: screen(() => import('./account/login_page'), 'LoginPage'),
  LoginAccountPage: screen(() => import('./account/login_account_page'), 'LoginAccountPage'),
  PhoneLogin: screen(() => import('./account/phone_login'), 'PhoneLogin'),
  ForgotPassWordPage: screen(() => import('./account/forgot_password_page'), 'ForgotPassWordPage'),
  ChangePasswordPage: screen(() => import('./account/change_password_page'), 'ChangePasswordPage'),
  NavigationPage: screen(() => import('./navigation_page'), 'NavigationPage'),
  AccountPage: screen(() => import('./account/account_page'), 'AccountPage'),
  MotorDetailPage: screen(() => import('./my/motor_detail_page'), 'MotorDetailPage'),
  ImagePage: screen(() => import('./my/image_page'), 'ImagePage'),
  PointRulePage: screen(() => import('./my/point_rule_page'), 'PointRulePage'),
  DrivingLicensePage: screen(() => import('./my/driving_license_page'), 'DrivingLicensePage'),
  DrivingLicenseDetailPage: screen(() => import('./my/driving_license_detail_page'), 'DrivingLicenseDetailPage'),
  UpgradePage: screen(() => import('./my/upgrade_page'), 'UpgradePage'),
  MainWorkerPage: screen(() => import('./worker/main_worker_page'), 'MainWorkerPage'),
  WorkerAccountPage: screen(() => import('./worker/account_page'), 'WorkerAccountPage'),
  MainWareHousePage: screen(() => import('./warehouse/main_warehouse_page'), 'MainWareHousePage'),
  BookingPage: screen(() => import('./registration/booking_page'), 'BookingPage'),
  BookingCodePage: screen(() => import('./registration/booking_code_page'), 'BookingCodePage'),
  BarcodeScannerPage: screen(() => import('../platform/scanner/BarcodeScannerPage'), 'BarcodeScannerPage'),
  WareHouseInPage: screen(() => import('./warehouse/warehouse_in_page'), 'WareHouseInPage'),
  WareHouseOutPage: screen(() => import('./warehouse/warehouse_out_page'), 'WareHouseOutPage'),
  WarehouseSearchStationListPage: screen(
    () => import('./warehouse/warehouse_search_station_page'),
    'WarehouseSearchStationListPage',
  ),
  WareHouseQueryDevicePage: screen(() => import('./warehouse/warehouse_query_device'), 'WareHouseQueryDevicePage'),
  BookingUploadIDPhotoPage: screen(() => import('./registration/upload_id_photo_page'), 'UploadIDPhotoPage'),
  AlarmPage: screen(() => import('./service/alarm_page'), 'AlarmPage'),
  AlarmDetailPage: screen(() => import('./service/alarm_detail_page'), 'AlarmDetailPage'),
  SOSPage: screen(() => import('./service/sos_page'), 'SOSPage'),
  GuidancePage: screen(() => import('./service/guidance_page'), 'GuidancePage'),
  WarrantyPage: screen(() => import('./service/warranty_page'), 'WarrantyPage'),
  InputPhonePage: screen(() => import('./worker/input_phone_page'), 'InputPhonePage'),
  PromptPage: screen(() => import('./worker/prompt_page'), 'PromptPage'),
  Registration1UserPage: screen(() => import('./worker/registration/registration1_user_page'), 'Registration1UserPage'),
  UploadIDPhotoPage: screen(() => import('./worker/upload_id_photo_page'), 'UploadIDPhotoPage'),
  CameraPage: screen(() => import('./worker/camera_page'), 'CameraPage'),
  Registration2VehiclePage: screen(() => import('./worker/registration/registration2_vehicle_page'), 'Registration2VehiclePage'),
  ScrawlPage: screen(() => import('./worker/scrawl/scrawl_page'), 'ScrawlPage'),
  Registration3DevicePage: screen(() => import('./worker/registration/registration3_device_page'), 'Registration3DevicePage'),
  AddVehiclePage: screen(() => import('./worker/add/add_vehicle_page'), 'AddVehiclePage'),
  AddDevicePage: screen(() => import('./worker/add/add_device_page'), 'AddDevicePage'),
  ReplacementDevicePage: screen(() => import('./worker/registration/replacement_device_page'), 'ReplacementDevicePage'),
  VehicleDetailPage: screen(() => import('./worker/vehicle_detail_page'), 'VehicleDetailPage'),
  TrackListPage: screen(() => import('./home/track/track_list_page'), 'TrackListPage'),
  TrackPage: screen(() => import('./home/track/track_page'), 'TrackPage'),
  StolenWarningPage: screen(() => import('./stolen_warning_page'), 'StolenWarningPage'),
  StolenMainPage: screen(() => import('./home/stolen/stolen_main_page'), 'StolenMainPage'),
  StolenReportedPage: screen(() => import('./home/stolen/stolen_reported_page'), 'StolenReportedPage'),
  StolenHistoryPage: screen(() => import('./home/stolen/stolen_history_page'), 'StolenHistoryPage'),
  StolenDetailPage: screen(() => import('./home/stolen/stolen_detail_page'), 'StolenDetailPage'),
  StolenMapPage: screen(() => import('./home/stolen/stolen_map_page'), 'StolenMapPage'),
  HomeDeviceChangePage: screen(() => import('./home/home_device_change_page'), 'HomeDeviceChangePage'),
  LocationDetailPage: screen(() => import('./home/location_detail_page'), 'LocationDetailPage'),
  // The test-build setting is inlined at build time: elsewhere the branch folds away, and the benches with it.
  ...(process.env.EXPO_PUBLIC_TEST_PAGES === '1'
    ? { TestBenchPage: screen(() => import('./testbench/TestBenchPage'), 'TestBenchPage') }
    : {}),
};

/** Screens drawn over the screen below them, which stays visible (the theft-report hint). */
export const overlayScreens: ReadonlySet<string> = new Set(['StolenWarningPage']);

/** Test builds open a component bench named in the address (`?bench=NAME`) instead of the app. */
export function initialBench(): string | null {
  if (process.env.EXPO_PUBLIC_TEST_PAGES !== '1') return null;
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('bench');
}

/** Wraps a screen so that a failure while it builds draws the error page in its place. */
export function guarded(Screen: ComponentType): ComponentType {
  function Guarded() {
    return (
      <ErrorBoundary>
        <Suspense fallback={<View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />}>
          <Screen />
        </Suspense>
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
