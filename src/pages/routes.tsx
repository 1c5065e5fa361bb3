import { Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { ElectromobileInfo, JsonObject, User, UserElectromobileInfo, VehicleInfo } from '../utils/bean';
import type { PromptParams } from './worker/prompt_types';
import type { ReplayArgs } from './home/track/track_list_state';
import type { FixMap } from './home/home_model';
import { ErrorBoundary } from '../views/ErrorBoundary';
import { retryingLazy } from '../views/retrying_lazy';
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

// Only the start-up screen is in the first bundle; every other screen loads when it is first opened (and
// again when opened after a failed load).
function screen<K extends string>(load: () => Promise<Record<K, () => ReactNode>>, name: K): ComponentType {
  return retryingLazy(() => load().then((m) => m[name]));
}

export const screens: Screens = {
  WelcomePage,
  ChooseCityPage: screen(() => import('./choose_city_page'), 'ChooseCityPage'),
  SplashPage: screen(() => import('./splash_page'), 'SplashPage'),
  LoginPage: screen(() => import('./account/screens'), 'LoginPage'),
  LoginAccountPage: screen(() => import('./account/screens'), 'LoginAccountPage'),
  PhoneLogin: screen(() => import('./account/screens'), 'PhoneLogin'),
  ForgotPassWordPage: screen(() => import('./account/screens'), 'ForgotPassWordPage'),
  ChangePasswordPage: screen(() => import('./account/screens'), 'ChangePasswordPage'),
  NavigationPage: screen(() => import('./owner_screens'), 'NavigationPage'),
  AccountPage: screen(() => import('./owner_screens'), 'AccountPage'),
  MotorDetailPage: screen(() => import('./owner_screens'), 'MotorDetailPage'),
  ImagePage: screen(() => import('./owner_screens'), 'ImagePage'),
  PointRulePage: screen(() => import('./owner_screens'), 'PointRulePage'),
  DrivingLicensePage: screen(() => import('./owner_screens'), 'DrivingLicensePage'),
  DrivingLicenseDetailPage: screen(() => import('./owner_screens'), 'DrivingLicenseDetailPage'),
  UpgradePage: screen(() => import('./owner_screens'), 'UpgradePage'),
  MainWorkerPage: screen(() => import('./worker/screens'), 'MainWorkerPage'),
  WorkerAccountPage: screen(() => import('./worker/screens'), 'WorkerAccountPage'),
  MainWareHousePage: screen(() => import('./warehouse/screens'), 'MainWareHousePage'),
  BookingPage: screen(() => import('./registration/screens'), 'BookingPage'),
  BookingCodePage: screen(() => import('./registration/screens'), 'BookingCodePage'),
  BarcodeScannerPage: screen(() => import('../platform/scanner/BarcodeScannerPage'), 'BarcodeScannerPage'),
  WareHouseInPage: screen(() => import('./warehouse/screens'), 'WareHouseInPage'),
  WareHouseOutPage: screen(() => import('./warehouse/screens'), 'WareHouseOutPage'),
  WarehouseSearchStationListPage: screen(() => import('./warehouse/screens'), 'WarehouseSearchStationListPage'),
  WareHouseQueryDevicePage: screen(() => import('./warehouse/screens'), 'WareHouseQueryDevicePage'),
  BookingUploadIDPhotoPage: screen(() => import('./registration/screens'), 'BookingUploadIDPhotoPage'),
  AlarmPage: screen(() => import('./owner_screens'), 'AlarmPage'),
  AlarmDetailPage: screen(() => import('./owner_screens'), 'AlarmDetailPage'),
  SOSPage: screen(() => import('./owner_screens'), 'SOSPage'),
  GuidancePage: screen(() => import('./owner_screens'), 'GuidancePage'),
  WarrantyPage: screen(() => import('./owner_screens'), 'WarrantyPage'),
  InputPhonePage: screen(() => import('./worker/screens'), 'InputPhonePage'),
  PromptPage: screen(() => import('./worker/screens'), 'PromptPage'),
  Registration1UserPage: screen(() => import('./worker/screens'), 'Registration1UserPage'),
  UploadIDPhotoPage: screen(() => import('./worker/screens'), 'UploadIDPhotoPage'),
  CameraPage: screen(() => import('./worker/screens'), 'CameraPage'),
  Registration2VehiclePage: screen(() => import('./worker/screens'), 'Registration2VehiclePage'),
  ScrawlPage: screen(() => import('./worker/screens'), 'ScrawlPage'),
  Registration3DevicePage: screen(() => import('./worker/screens'), 'Registration3DevicePage'),
  AddVehiclePage: screen(() => import('./worker/screens'), 'AddVehiclePage'),
  AddDevicePage: screen(() => import('./worker/screens'), 'AddDevicePage'),
  ReplacementDevicePage: screen(() => import('./worker/screens'), 'ReplacementDevicePage'),
  VehicleDetailPage: screen(() => import('./worker/screens'), 'VehicleDetailPage'),
  TrackListPage: screen(() => import('./owner_screens'), 'TrackListPage'),
  TrackPage: screen(() => import('./owner_screens'), 'TrackPage'),
  StolenWarningPage: screen(() => import('./owner_screens'), 'StolenWarningPage'),
  StolenMainPage: screen(() => import('./owner_screens'), 'StolenMainPage'),
  StolenReportedPage: screen(() => import('./owner_screens'), 'StolenReportedPage'),
  StolenHistoryPage: screen(() => import('./owner_screens'), 'StolenHistoryPage'),
  StolenDetailPage: screen(() => import('./owner_screens'), 'StolenDetailPage'),
  StolenMapPage: screen(() => import('./owner_screens'), 'StolenMapPage'),
  HomeDeviceChangePage: screen(() => import('./owner_screens'), 'HomeDeviceChangePage'),
  LocationDetailPage: screen(() => import('./owner_screens'), 'LocationDetailPage'),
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
