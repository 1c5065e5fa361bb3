// The warehouse keeper's screens, loaded together with their shared views.
import type { MainWareHousePageRoute } from './main_warehouse_page';
import type { WareHouseInPageRoute } from './warehouse_in_page';
import type { WareHouseOutPageRoute } from './warehouse_out_page';
import type { WareHouseQueryDevicePageRoute } from './warehouse_query_device';
import type { WarehouseSearchStationListPageRoute } from './warehouse_search_station_page';

/**
 * Intersects the five screens' route records into one map from screen name to parameters, for
 * typing navigation. A new screen needs its route type added here as well as its export below, or
 * code typed by this map won't know its name.
 */
export type WarehouseRoutes = MainWareHousePageRoute &
  WareHouseInPageRoute &
  WareHouseOutPageRoute &
  WarehouseSearchStationListPageRoute &
  WareHouseQueryDevicePageRoute;

export { MainWareHousePage } from './main_warehouse_page';
export { WareHouseInPage } from './warehouse_in_page';
export { WareHouseOutPage } from './warehouse_out_page';
export { WarehouseSearchStationListPage } from './warehouse_search_station_page';
export { WareHouseQueryDevicePage } from './warehouse_query_device';
