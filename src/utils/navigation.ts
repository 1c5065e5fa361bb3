import { CommonActions, StackActions, createNavigationContainerRef, useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '../pages/routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RouteName = keyof RootStackParamList;
type ArgsFor<R extends RouteName> = undefined extends RootStackParamList[R]
  ? [params?: RootStackParamList[R]]
  : [params: RootStackParamList[R]];

/** Opens a screen on top of the current one. */
export function push<R extends RouteName>(name: R, ...args: ArgsFor<R>): void {
  navigationRef.dispatch(StackActions.push(name, args[0]));
}

/** Opens a screen in place of the current one. */
export function replace<R extends RouteName>(name: R, ...args: ArgsFor<R>): void {
  navigationRef.dispatch(StackActions.replace(name, args[0]));
}

/** Replaces the whole stack by one screen. */
export function resetTo<R extends RouteName>(name: R, ...args: ArgsFor<R>): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
}

/** Closes the top screen, when there is one below it. */
export function pop(): void {
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Closes every screen above the first one of the stack. */
export function popToFirst(): void {
  if (navigationRef.canGoBack()) navigationRef.dispatch(StackActions.popToTop());
}

// Screens that hand a value back to their opener (the city chooser, the scanner) get a result key. A wait
// ends with "no result" once its route has been in the stack and is gone, however it left: a screen whose
// code is still loading, or failed to, never mounts, so it cannot end the wait itself.
const pendingResults = new Map<string, { resolve: (value: unknown) => void; shown: boolean }>();
let nextResultKey = 0;

function resultKeyOf(params: object | undefined): string | undefined {
  return params && 'resultKey' in params && typeof params.resultKey === 'string' ? params.resultKey : undefined;
}

navigationRef.addListener('state', ({ data }) => {
  const inStack = new Set(data.state?.routes.map((route) => resultKeyOf(route.params)));
  pendingResults.forEach((pending, resultKey) => {
    if (inStack.has(resultKey)) pending.shown = true;
    // Not yet shown: the push has not reached the stack this state came from.
    else if (pending.shown) settleResult(resultKey, undefined);
  });
});

/** Pushes a screen that takes `resultKey` and waits for what it hands back (undefined when left without one). */
export function pushForResult<T, R extends RouteName>(
  name: R,
  params: Omit<NonNullable<RootStackParamList[R]>, 'resultKey'>,
): Promise<T | undefined> {
  const resultKey = `result-${nextResultKey++}`;
  return new Promise<T | undefined>((resolve) => {
    pendingResults.set(resultKey, { resolve: resolve as (value: unknown) => void, shown: false });
    navigationRef.dispatch(StackActions.push(name, { ...params, resultKey }));
  });
}

/** Hands `value` to whoever waits on `resultKey`; later calls for the same key do nothing. */
export function settleResult(resultKey: string | undefined, value: unknown): void {
  if (resultKey === undefined) return;
  const pending = pendingResults.get(resultKey);
  pendingResults.delete(resultKey);
  pending?.resolve(value);
}

/**
 * The parameters screen `name` was opened with. A screen names its own route: a part drawn inside
 * another screen gets none of that screen's parameters.
 */
export function useScreenParams<R extends RouteName>(name: R): Readonly<RootStackParamList[R]> | undefined {
  const route = useRoute<RouteProp<RootStackParamList, R>>();
  return route.name === name ? route.params : undefined;
}
