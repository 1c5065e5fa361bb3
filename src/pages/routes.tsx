import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

import type { BarcodeScannerPageRoute } from '../platform/scanner/BarcodeScannerPage';
import { loadable, useLoadable, type Loadable } from '../utils/loadable';
import { ErrorBoundary } from '../views/ErrorBoundary';
import type { AccountRoutes } from './account/screens';
import type { ChooseCityPageRoute } from './choose_city_page';
import type { OwnerRoutes } from './owner_screens';
import type { RegistrationRoutes } from './registration/screens';
import { ErrorPage } from './error_page';
import { registerScreenChunk } from './screen_chunks';
import type { SplashPageRoute } from './splash_page';
import type { TestBenchPageRoute } from '../testbench/TestBenchPage';
import type { WarehouseRoutes } from './warehouse/screens';
import { WelcomePage, type WelcomePageRoute } from './welcome_page';
import type { WorkerRoutes } from './worker/screens';

/** Every screen of the app and the parameters it is opened with: each role's screens as their chunk offers them. */
export type RootStackParamList = WelcomePageRoute &
  ChooseCityPageRoute &
  SplashPageRoute &
  BarcodeScannerPageRoute &
  TestBenchPageRoute &
  AccountRoutes &
  OwnerRoutes &
  WorkerRoutes &
  WarehouseRoutes &
  RegistrationRoutes;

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

/**
 * The screens of a chunk whose routes are `R`. Its names are listed here as well, since the navigator
 * knows every screen before any chunk has loaded; the list names each route of `R` once.
 */
function chunkScreens<R>(source: Loadable<Record<keyof R & string, () => ReactNode>>, names: Record<keyof R & string, true>) {
  const keys = Object.keys(names) as (keyof R & string)[];
  return Object.fromEntries(keys.map((name) => [name, screen(source, name)])) as Record<keyof R & string, ComponentType>;
}

export const screens: Screens = {
  WelcomePage,
  ChooseCityPage: screen(chooseCity, 'ChooseCityPage'),
  SplashPage: screen(splash, 'SplashPage'),
  BarcodeScannerPage: screen(scanner, 'BarcodeScannerPage'),
  ...chunkScreens<AccountRoutes>(account, {
    LoginPage: true,
    LoginAccountPage: true,
    PhoneLogin: true,
    ForgotPassWordPage: true,
    ChangePasswordPage: true,
    AccountPage: true,
  }),
  ...chunkScreens<OwnerRoutes>(owner, {
    NavigationPage: true,
    StolenWarningPage: true,
    MotorDetailPage: true,
    ImagePage: true,
    PointRulePage: true,
    DrivingLicensePage: true,
    DrivingLicenseDetailPage: true,
    UpgradePage: true,
    AlarmPage: true,
    AlarmDetailPage: true,
    SOSPage: true,
    GuidancePage: true,
    WarrantyPage: true,
    TrackListPage: true,
    TrackPage: true,
    StolenMainPage: true,
    StolenReportedPage: true,
    StolenHistoryPage: true,
    StolenDetailPage: true,
    StolenMapPage: true,
    HomeDeviceChangePage: true,
    LocationDetailPage: true,
  }),
  ...chunkScreens<WorkerRoutes>(worker, {
    MainWorkerPage: true,
    WorkerAccountPage: true,
    InputPhonePage: true,
    PromptPage: true,
    Registration1UserPage: true,
    UploadIDPhotoPage: true,
    CameraPage: true,
    Registration2VehiclePage: true,
    ScrawlPage: true,
    Registration3DevicePage: true,
    AddVehiclePage: true,
    AddDevicePage: true,
    ReplacementDevicePage: true,
    VehicleDetailPage: true,
  }),
  ...chunkScreens<WarehouseRoutes>(warehouse, {
    MainWareHousePage: true,
    WareHouseInPage: true,
    WareHouseOutPage: true,
    WarehouseSearchStationListPage: true,
    WareHouseQueryDevicePage: true,
  }),
  ...chunkScreens<RegistrationRoutes>(registration, {
    BookingPage: true,
    BookingCodePage: true,
    BookingUploadIDPhotoPage: true,
  }),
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
