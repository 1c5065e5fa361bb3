// The "my" tab with the screens it opens; loaded with the owner's other screens.
import type { DrivingLicenseDetailPageRoute } from './driving_license_detail_page';
import type { DrivingLicensePageRoute } from './driving_license_page';
import type { ImagePageRoute } from './image_page';
import type { MotorDetailPageRoute } from './motor_detail_page';
import type { PointRulePageRoute } from './point_rule_page';
import type { UpgradePageRoute } from './upgrade_page';

/**
 * An intersection, so it carries the route names of all six joined types with their parameters. A
 * new screen needs its type joined here besides its export below. MyPage is exported without a
 * route because the shell mounts it directly as a tab.
 */
export type MyRoutes = MotorDetailPageRoute &
  ImagePageRoute &
  PointRulePageRoute &
  DrivingLicensePageRoute &
  DrivingLicenseDetailPageRoute &
  UpgradePageRoute;

export { MotorDetailPage } from './motor_detail_page';
export { ImagePage } from './image_page';
export { PointRulePage } from './point_rule_page';
export { DrivingLicensePage } from './driving_license_page';
export { DrivingLicenseDetailPage } from './driving_license_detail_page';
export { UpgradePage } from './upgrade_page';
export { MyPage } from './my_page';
