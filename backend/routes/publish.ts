// The maker's publishing service: city list and version check, unsigned and without an envelope.
import type { RouteFn, Helpers } from '../server';

export function register(route: RouteFn, { state }: Helpers): void {
  route('GET', 'app-publish/addrAccess/getAddrList', 'open', ({ req }) => {
    // Every demo city is served by this same server.
    const self = `http://${req.headers.host}`;
    return state.cities.map((city) => ({ host: self, ...city }));
  });

  route('GET', 'app-publish/deviceDownload/getLatestApp', 'open', ({ query }) => {
    if (query.get('packageName') !== 'com.android.zvtracker') return { status: 404, body: 'unknown package' };
    return state.latestApp[query.get('apptype') ?? ''] ?? { status: 404, body: 'unknown app type' };
  });
}
