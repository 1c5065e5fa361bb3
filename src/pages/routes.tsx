import type { ComponentType } from 'react';

import { BarcodeScannerPage } from '../platform/scanner/BarcodeScannerPage';
import type { VehicleInfo } from '../utils/bean';
import { ErrorBoundary } from '../views/ErrorBoundary';
import { AccountPage } from './account/account_page';
import { ChangePasswordPage } from './account/change_password_page';
import { ForgotPassWordPage } from './account/forgot_password_page';
import { LoginAccountPage } from './account/login_account_page';
import { LoginPage } from './account/login_page';
import { PhoneLogin } from './account/phone_login';
import { ChooseCityPage } from './choose_city_page';
import { NavigationPage } from './navigation_page';
import { DrivingLicenseDetailPage } from './my/driving_license_detail_page';
import { DrivingLicensePage } from './my/driving_license_page';
import { ImagePage } from './my/image_page';
import { MotorDetailPage } from './my/motor_detail_page';
import { PointRulePage } from './my/point_rule_page';
import { UpgradePage } from './my/upgrade_page';
import { BookingCodePage } from './registration/booking_code_page';
import { BookingPage } from './registration/booking_page';
import { SplashPage } from './splash_page';
import { TestBenchPage } from './testbench/TestBenchPage';
import { MainWareHousePage } from './warehouse/main_warehouse_page';
import { WelcomePage } from './welcome_page';
import { WorkerAccountPage } from './worker/account_page';
import { MainWorkerPage } from './worker/main_worker_page';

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

// Screens read their parameters with `useScreenParams`.
type Screens = Record<keyof RootStackParamList, ComponentType>;

export const screens: Screens = {
  WelcomePage,
  ChooseCityPage,
  SplashPage,
  LoginPage,
  LoginAccountPage,
  PhoneLogin,
  ForgotPassWordPage,
  ChangePasswordPage,
  NavigationPage,
  AccountPage,
  MotorDetailPage,
  ImagePage,
  PointRulePage,
  DrivingLicensePage,
  DrivingLicenseDetailPage,
  UpgradePage,
  MainWorkerPage,
  WorkerAccountPage,
  MainWareHousePage,
  BookingPage,
  BookingCodePage,
  BarcodeScannerPage,
  TestBenchPage,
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
        <Screen />
      </ErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}
