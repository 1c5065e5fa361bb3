import type { Keeps } from '../keeps';
import type * as native from './index.native';
import type * as web from './index.web';
import type { KeyboardApi } from './types';

// Fails to type-check when either platform file drifts from the contract.
export type KeyboardFiles = [Keeps<KeyboardApi, typeof web>, Keeps<KeyboardApi, typeof native>];
