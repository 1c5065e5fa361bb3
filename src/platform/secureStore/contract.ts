import type { Keeps } from '../keeps';
import type * as native from './index.native';
import type * as web from './index.web';
import type { SecureStoreApi } from './types';

// The facility is one object; both platform files export it under the same name.
type Exports = { secureStore: SecureStoreApi };

// Fails to type-check when either platform file drifts from the contract.
export type SecureStoreFiles = [Keeps<Exports, typeof web>, Keeps<Exports, typeof native>];
