// The owner's vehicles with their tracker devices.
import type { DemoVehicle } from '../data';
import type { Helpers, RouteFn } from '../server';

export function register(route: RouteFn, { ok, state }: Helpers): void {
  // Joins two lists by the queried user id: the vehicles give the rows, and the one matching user
  // is repeated inside each row.
  route('GET', 'uvoreservation/user/getAllElecByUserId', 'session', ({ query }) => {
    const userId = query.get('userId') ?? '';
    // May find nobody. The rows then still carry the queried id, while name, phone and the other
    // personal fields become null.
    const owner = state.users.find((u) => u.id === userId);
    // An id without vehicles gives an empty array in a successful answer, not a failure.
    const vehicles = state.vehicles.filter((v: DemoVehicle) => v.userId === userId);
    return ok(
      vehicles.map((v) => ({
        createTime: v.createTime,
        typeId: v.typeId,
        vendorId: v.vendorId,
        colorId: v.colorId,
        plateNumber: v.plateNumber,
        motorPhotoUrl: v.motorPhotoUrl,
        vin: v.vin,
        deviceInventory: { imei: v.imei },
        user: {
          id: owner?.id ?? userId,
          name: owner?.name ?? null,
          realname: owner?.name ?? null,
          phone: owner?.phone ?? null,
          contactPhone: owner?.contactPhone ?? null,
          idType: 1,
          idNumber: owner?.idNumber ?? null,
          birthplace: owner?.birthplace ?? null,
          home: owner?.home ?? null,
        },
        adressRegion: { areaName: v.areaName },
      })),
    );
  });
}
