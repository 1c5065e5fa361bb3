import type { PushApi, PushHandlers } from './types';

// No push client: nothing is set up and there is no registration id, so nothing is registered with
// the back end.

type Options<K extends keyof PushApi> = Parameters<PushApi[K]>[0];

export function setup(_options: Options<'setup'>): void {}
setup satisfies PushApi['setup'];

export function requestPermission(_options: Options<'requestPermission'>): void {}
requestPermission satisfies PushApi['requestPermission'];

export function addHandlers(_handlers: PushHandlers): void {}
addHandlers satisfies PushApi['addHandlers'];

export async function getRegistrationId(): Promise<string | null> {
  return null;
}
getRegistrationId satisfies PushApi['getRegistrationId'];

export function setBadge(_count: number): void {}
setBadge satisfies PushApi['setBadge'];

export function clearAllNotifications(): void {}
clearAllNotifications satisfies PushApi['clearAllNotifications'];
