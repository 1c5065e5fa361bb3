// The warehouse keeper's screens, loaded together with their shared views.
export { MainWareHousePage } from './main_warehouse_page';
export { WareHouseInPage } from './warehouse_in_page';
export { WareHouseOutPage } from './warehouse_out_page';
export { WarehouseSearchStationListPage } from './warehouse_search_station_page';
export { WareHouseQueryDevicePage } from './warehouse_query_device';
