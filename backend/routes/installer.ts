// Operator companies and install sites of the device service.
import type { Call, Helpers, RouteFn } from '../server';

function page<T>(call: Call, rows: T[]): T[] {
  const offset = Number(call.query.get('offset') ?? 0);
  const size = Number(call.query.get('pagesize') ?? rows.length);
  return rows.slice(offset, offset + size);
}

function body(call: Call): Record<string, unknown> {
  return typeof call.json === 'object' && call.json !== null ? (call.json as Record<string, unknown>) : {};
}

export function register(route: RouteFn, { ok, state }: Helpers): void {
  // Body {"operatorId"}; no id lists them all.
  route('POST', 'uvodevicemanage/operator/search', 'session', (call) => {
    const { operatorId } = body(call);
    const found = state.operators.filter((o) => operatorId === undefined || o.operatorId === operatorId);
    return ok({ operators: page(call, found), total: found.length });
  });
  // Body {"installSiteId"} or {"installSiteName", "status"}: by id, or by a part of the name.
  route('POST', 'uvodevicemanage/site/search', 'session', (call) => {
    const { installSiteId, installSiteName } = body(call);
    const found = state.sites.filter(
      (s) =>
        (installSiteId === undefined || s.installSiteId === installSiteId) &&
        (typeof installSiteName !== 'string' || s.name.includes(installSiteName)),
    );
    return ok({ sites: page(call, found), total: found.length });
  });
}
