import { StackActions } from '@react-navigation/native';

import { logger } from '../../utils/logger';
import { navigationRef } from '../../utils/navigation';
import { screens } from '../routes';

/**
 * Opens a screen that another part of the app registers, by its name; answers false (and opens
 * nothing) while no screen of that name is registered.
 */
export function pushRegistered(name: string, params?: object): boolean {
  if (!(name in screens)) {
    logger.warn('no screen registered under', name);
    return false;
  }
  navigationRef.dispatch(StackActions.push(name, params));
  return true;
}
