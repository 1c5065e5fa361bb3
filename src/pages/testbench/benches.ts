import type { ComponentType } from 'react';

/**
 * Component benches for the browser tests, each opened by `?bench=NAME` in test builds only
 * (EXPO_PUBLIC_TEST_PAGES=1). A bench shows one shared component with what a screen would give it.
 */
export const benches: Record<string, ComponentType> = {};
