// The installer's screens, loaded together: the step forms and views they share stay in their chunk.
import type { AddDevicePageRoute } from './add/add_device_page';
import type { AddVehiclePageRoute } from './add/add_vehicle_page';
import type { WorkerAccountPageRoute } from './account_page';
import type { CameraPageRoute } from './camera_page';
import type { InputPhonePageRoute } from './input_phone_page';
import type { MainWorkerPageRoute } from './main_worker_page';
import type { PromptPageRoute } from './prompt_page';
import type { Registration1UserPageRoute } from './registration/registration1_user_page';
import type { Registration2VehiclePageRoute } from './registration/registration2_vehicle_page';
import type { Registration3DevicePageRoute } from './registration/registration3_device_page';
import type { ReplacementDevicePageRoute } from './registration/replacement_device_page';
import type { ScrawlPageRoute } from './scrawl/scrawl_page';
import type { UploadIDPhotoPageRoute } from './upload_id_photo_page';
import type { VehicleDetailPageRoute } from './vehicle_detail_page';

/**
 * Intersecting the pages' route maps gives one map from screen name to params: `ScrawlPage` may be
 * opened with no params, while `VehicleDetailPage` requires `data`. If two pages declared the same
 * name, TypeScript would intersect their params instead of reporting the clash here, so names must
 * stay distinct. A new page needs its route type added to this union of maps and its component to
 * the exports below; with only one of the two, either its params are untyped here or the component
 * cannot be reached through this module. The route imports are type-only and vanish when compiled;
 * the exports are what load the pages.
 */
export type WorkerRoutes = MainWorkerPageRoute &
  WorkerAccountPageRoute &
  InputPhonePageRoute &
  PromptPageRoute &
  Registration1UserPageRoute &
  UploadIDPhotoPageRoute &
  CameraPageRoute &
  Registration2VehiclePageRoute &
  ScrawlPageRoute &
  Registration3DevicePageRoute &
  AddVehiclePageRoute &
  AddDevicePageRoute &
  ReplacementDevicePageRoute &
  VehicleDetailPageRoute;

export { MainWorkerPage } from './main_worker_page';
export { WorkerAccountPage } from './account_page';
export { InputPhonePage } from './input_phone_page';
export { PromptPage } from './prompt_page';
export { Registration1UserPage } from './registration/registration1_user_page';
export { UploadIDPhotoPage } from './upload_id_photo_page';
export { CameraPage } from './camera_page';
export { Registration2VehiclePage } from './registration/registration2_vehicle_page';
export { ScrawlPage } from './scrawl/scrawl_page';
export { Registration3DevicePage } from './registration/registration3_device_page';
export { AddVehiclePage } from './add/add_vehicle_page';
export { AddDevicePage } from './add/add_device_page';
export { ReplacementDevicePage } from './registration/replacement_device_page';
export { VehicleDetailPage } from './vehicle_detail_page';
