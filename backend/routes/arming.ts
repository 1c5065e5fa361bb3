// Armed state (设防) of the signed-in owner's tracker devices.
import type { DemoUser, State } from '../data';
import type { Helpers, RouteFn } from '../server';

function ownDevice(state: State, user: DemoUser | null, imei: string | null): boolean {
  return imei !== null && state.vehicles.some((v) => v.imei === imei && v.userId === user?.id);
}

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  // Data "1" armed, "0" not, as text.
  route('GET', 'uvoreservation/electrombile/getBfStatus', 'session', ({ query, user }) => {
    const imei = query.get('imei');
    if (!ownDevice(state, user, imei)) return fail('设备不存在');
    return ok(state.armed[imei as string] ? '1' : '0');
  });
  // mode "true" arms, "false" disarms; data 1 confirms.
  route('POST', 'uvoreservation/electrombile/updateBfStatus', 'session', ({ query, user }) => {
    const imei = query.get('imei');
    const mode = query.get('mode');
    if (mode !== 'true' && mode !== 'false') return fail('参数错误');
    if (!ownDevice(state, user, imei)) return fail('设备不存在');
    state.armed[imei as string] = mode === 'true';
    return ok(1);
  });
}
