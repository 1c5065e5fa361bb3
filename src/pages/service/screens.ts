// The service tab with the screens it opens, and the alarm list (a screen and a tab); loaded with the
// owner's other screens.
import type { AlarmDetailPageRoute } from './alarm_detail_page';
import type { AlarmPageRoute } from './alarm_page';
import type { GuidancePageRoute } from './guidance_page';
import type { SOSPageRoute } from './sos_page';
import type { WarrantyPageRoute } from './warranty_page';

export type ServiceRoutes = AlarmPageRoute & AlarmDetailPageRoute & SOSPageRoute & GuidancePageRoute & WarrantyPageRoute;

export { AlarmPage } from './alarm_page';
export { AlarmDetailPage } from './alarm_detail_page';
export { SOSPage } from './sos_page';
export { GuidancePage } from './guidance_page';
export { WarrantyPage } from './warranty_page';
export { ServicePage } from './service_page';
