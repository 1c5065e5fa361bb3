// The home tab with the screens it opens (trips, theft reports, position, vehicle switch); loaded with
// the owner's other screens, and what the owner shell takes from this area.
import type { HomeDeviceChangePageRoute } from './home_device_change_page';
import type { LocationDetailPageRoute } from './location_detail_page';
import type { StolenDetailPageRoute } from './stolen/stolen_detail_page';
import type { StolenHistoryPageRoute } from './stolen/stolen_history_page';
import type { StolenMainPageRoute } from './stolen/stolen_main_page';
import type { StolenMapPageRoute } from './stolen/stolen_map_page';
import type { StolenReportedPageRoute } from './stolen/stolen_reported_page';
import type { TrackListPageRoute } from './track/track_list_page';
import type { TrackPageRoute } from './track/track_page';

export type HomeRoutes = TrackListPageRoute &
  TrackPageRoute &
  StolenMainPageRoute &
  StolenReportedPageRoute &
  StolenHistoryPageRoute &
  StolenDetailPageRoute &
  StolenMapPageRoute &
  HomeDeviceChangePageRoute &
  LocationDetailPageRoute;

export { TrackListPage } from './track/track_list_page';
export { TrackPage } from './track/track_page';
export { StolenMainPage } from './stolen/stolen_main_page';
export { StolenReportedPage } from './stolen/stolen_reported_page';
export { StolenHistoryPage } from './stolen/stolen_history_page';
export { StolenDetailPage } from './stolen/stolen_detail_page';
export { StolenMapPage } from './stolen/stolen_map_page';
export { HomeDeviceChangePage } from './home_device_change_page';
export { LocationDetailPage } from './location_detail_page';
export { HomePage } from './home_page';
export { getBFStatus, updateBFStatus } from './arming';
export { initPlatformState } from './push_registration';
