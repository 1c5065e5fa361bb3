import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import type { ElectromobileInfo, JsonObject, User, UserElectromobileInfo, VehicleInfo } from '../utils/bean';
import type { PromptParams } from './worker/prompt_types';
import type { ReplayArgs } from './home/track/track_list_state';
import type { FixMap } from './home/home_model';
import { loadable, useLoadable, type Loadable } from '../utils/loadable';
import { ErrorBoundary } from '../views/ErrorBoundary';
import { ErrorPage } from './error_page';
import { registerScreenChunk } from './screen_chunks';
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

// Only the start-up screen is in the first bundle; every other screen loads with its role's chunk when
// the first of them is opened, and a screen of a chunk already loaded is drawn at once.
const chooseCity = loadable(() => import('./choose_city_page'));
const splash = loadable(() => import('./splash_page'));
const account = loadable(() => import('./account/screens'));
const owner = loadable(() => import('./owner_screens'));
const worker = loadable(() => import('./worker/screens'));
const warehouse = loadable(() => import('./warehouse/screens'));
const registration = loadable(() => import('./registration/screens'));
const scanner = loadable(() => import('../platform/scanner/BarcodeScannerPage'));

function screen<K extends string>(source: Loadable<Record<K, () => ReactNode>>, name: K): ComponentType {
  registerScreenChunk(name, source);
  function LoadedScreen() {
    const loaded = useLoadable(source);
    if (!loaded) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;
    const Screen: () => ReactNode = loaded[name];
    return <Screen />;
  }
  LoadedScreen.displayName = name;
  return LoadedScreen;
}

export const screens: Screens = {
  WelcomePage,
  ChooseCityPage: screen(chooseCity, 'ChooseCityPage'),
  SplashPage: screen(splash, 'SplashPage'),
  LoginPage: screen(account, 'LoginPage'),
  LoginAccountPage: screen(account, 'LoginAccountPage'),
  PhoneLogin: screen(account, 'PhoneLogin'),
  ForgotPassWordPage: screen(account, 'ForgotPassWordPage'),
  ChangePasswordPage: screen(account, 'ChangePasswordPage'),
  NavigationPage: screen(owner, 'NavigationPage'),
  AccountPage: screen(owner, 'AccountPage'),
  MotorDetailPage: screen(owner, 'MotorDetailPage'),
  ImagePage: screen(owner, 'ImagePage'),
  PointRulePage: screen(owner, 'PointRulePage'),
  DrivingLicensePage: screen(owner, 'DrivingLicensePage'),
  DrivingLicenseDetailPage: screen(owner, 'DrivingLicenseDetailPage'),
  UpgradePage: screen(owner, 'UpgradePage'),
  MainWorkerPage: screen(worker, 'MainWorkerPage'),
  WorkerAccountPage: screen(worker, 'WorkerAccountPage'),
  MainWareHousePage: screen(warehouse, 'MainWareHousePage'),
  BookingPage: screen(registration, 'BookingPage'),
  BookingCodePage: screen(registration, 'BookingCodePage'),
  BarcodeScannerPage: screen(scanner, 'BarcodeScannerPage'),
  WareHouseInPage: screen(warehouse, 'WareHouseInPage'),
  WareHouseOutPage: screen(warehouse, 'WareHouseOutPage'),
  WarehouseSearchStationListPage: screen(warehouse, 'WarehouseSearchStationListPage'),
  WareHouseQueryDevicePage: screen(warehouse, 'WareHouseQueryDevicePage'),
  BookingUploadIDPhotoPage: screen(registration, 'BookingUploadIDPhotoPage'),
  AlarmPage: screen(owner, 'AlarmPage'),
  AlarmDetailPage: screen(owner, 'AlarmDetailPage'),
  SOSPage: screen(owner, 'SOSPage'),
  GuidancePage: screen(owner, 'GuidancePage'),
  WarrantyPage: screen(owner, 'WarrantyPage'),
  InputPhonePage: screen(worker, 'InputPhonePage'),
  PromptPage: screen(worker, 'PromptPage'),
  Registration1UserPage: screen(worker, 'Registration1UserPage'),
  UploadIDPhotoPage: screen(worker, 'UploadIDPhotoPage'),
  CameraPage: screen(worker, 'CameraPage'),
  Registration2VehiclePage: screen(worker, 'Registration2VehiclePage'),
  ScrawlPage: screen(worker, 'ScrawlPage'),
  Registration3DevicePage: screen(worker, 'Registration3DevicePage'),
  AddVehiclePage: screen(worker, 'AddVehiclePage'),
  AddDevicePage: screen(worker, 'AddDevicePage'),
  ReplacementDevicePage: screen(worker, 'ReplacementDevicePage'),
  VehicleDetailPage: screen(worker, 'VehicleDetailPage'),
  TrackListPage: screen(owner, 'TrackListPage'),
  TrackPage: screen(owner, 'TrackPage'),
  StolenWarningPage: screen(owner, 'StolenWarningPage'),
  StolenMainPage: screen(owner, 'StolenMainPage'),
  StolenReportedPage: screen(owner, 'StolenReportedPage'),
  StolenHistoryPage: screen(owner, 'StolenHistoryPage'),
  StolenDetailPage: screen(owner, 'StolenDetailPage'),
  StolenMapPage: screen(owner, 'StolenMapPage'),
  HomeDeviceChangePage: screen(owner, 'HomeDeviceChangePage'),
  LocationDetailPage: screen(owner, 'LocationDetailPage'),
  // The test-build setting is inlined at build time: elsewhere the branch folds away, and the benches with it.
  ...(process.env.EXPO_PUBLIC_TEST_PAGES === '1'
    ? { TestBenchPage: screen(loadable(() => import('../testbench/TestBenchPage')), 'TestBenchPage') }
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
      <ErrorBoundary errorPage={ErrorPage}>
        <Screen />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
