// The owner's screens, loaded together with the shell: what two of them share stays in their chunk
// instead of the common one every start loads.
export { NavigationPage } from './navigation_page';
export { AccountPage } from './account/account_page';
export { MotorDetailPage } from './my/motor_detail_page';
export { ImagePage } from './my/image_page';
export { PointRulePage } from './my/point_rule_page';
export { DrivingLicensePage } from './my/driving_license_page';
export { DrivingLicenseDetailPage } from './my/driving_license_detail_page';
export { UpgradePage } from './my/upgrade_page';
export { AlarmPage } from './service/alarm_page';
export { AlarmDetailPage } from './service/alarm_detail_page';
export { SOSPage } from './service/sos_page';
export { GuidancePage } from './service/guidance_page';
export { WarrantyPage } from './service/warranty_page';
export { TrackListPage } from './home/track/track_list_page';
export { TrackPage } from './home/track/track_page';
export { StolenWarningPage } from './stolen_warning_page';
export { StolenMainPage } from './home/stolen/stolen_main_page';
export { StolenReportedPage } from './home/stolen/stolen_reported_page';
export { StolenHistoryPage } from './home/stolen/stolen_history_page';
export { StolenDetailPage } from './home/stolen/stolen_detail_page';
export { StolenMapPage } from './home/stolen/stolen_map_page';
export { HomeDeviceChangePage } from './home/home_device_change_page';
export { LocationDetailPage } from './home/location_detail_page';
