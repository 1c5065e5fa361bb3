import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type { VehicleInfo } from '../utils/bean';
import { ErrorBoundary } from '../views/ErrorBoundary';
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
  // The test-build setting is inlined at build time: elsewhere the branch folds away, and the benches with it.
  ...(process.env.EXPO_PUBLIC_TEST_PAGES === '1'
    ? { TestBenchPage: screen(() => import('./testbench/TestBenchPage'), 'TestBenchPage') }
    : {}),
};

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
