// The owner's screens, loaded together with the shell: what two of them share stays in their chunk
// instead of the common one every start loads.
import type { HomeRoutes } from './home/screens';
import type { MyRoutes } from './my/screens';
import type { NavigationPageRoute } from './navigation_page';
import type { ServiceRoutes } from './service/screens';
import type { StolenWarningPageRoute } from './stolen_warning_page';

export type OwnerRoutes = NavigationPageRoute & StolenWarningPageRoute & HomeRoutes & MyRoutes & ServiceRoutes;

export { NavigationPage } from './navigation_page';
export { StolenWarningPage } from './stolen_warning_page';
export * from './home/screens';
export * from './my/screens';
export * from './service/screens';
