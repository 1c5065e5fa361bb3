// The device inventory: storage of boxes, checks before a dispatch, dispatch to an install site, device search.
import type { InventoryBox, InventoryDevice } from '../warehouse_data';
import { MAKER_STOREHOUSE } from '../warehouse_data';
import type { Call, Helpers, RouteFn } from '../server';

const BASE = 'uvodevicemanage/deviceInventory/';

/** The JSON array of texts a storage or dispatch call carries; null when the body is anything else. */
function textList(call: Call): string[] | null {
  const list = call.json;
  if (!Array.isArray(list) || !list.every((v): v is string => typeof v === 'string')) return null;
  return list;
}

/** A whole number from the query, or null. */
function queryInt(call: Call, key: string): number | null {
  const raw = call.query.get(key);
  if (raw === null || !/^\d+$/.test(raw)) return null;
  return Number(raw);
}

/** The device as the inventory service lists it; the site name only once it has one. */
function deviceRecord(d: InventoryDevice): Record<string, unknown> {
  const record: Record<string, unknown> = {
    imei: d.imei,
    isp: d.isp,
    storehouseId: d.storehouseId,
    devstate: d.devstate,
    boxNumber: d.boxNumber,
  };
  if (d.installSiteName !== null) {
    record.installSiteId = d.installSiteId;
    record.installSiteName = d.installSiteName;
  }
  return record;
}

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  const inventory = () => state.inventory;
  const box = (boxNumber: string): InventoryBox | undefined => inventory().boxes.find((b) => b.boxNumber === boxNumber);
  const devicesOf = (boxNumber: string): InventoryDevice[] => inventory().devices.filter((d) => d.boxNumber === boxNumber);
  const inStock = (d: InventoryDevice): boolean => d.storehouseId !== MAKER_STOREHOUSE && d.installSiteId === null;
  const site = (call: Call) => {
    const id = queryInt(call, 'installSiteId');
    return state.sites.find((s) => s.installSiteId === id);
  };

  // ?deviceStorehouseId=N, body ["box", ...]: every box and its devices go into that warehouse.
  route('POST', `${BASE}putInStorageByBoxNumbers`, 'session', (call) => {
    const storehouseId = queryInt(call, 'deviceStorehouseId');
    if (storehouseId === null || !inventory().storehouses.some((s) => s.deviceStorehouseId === storehouseId)) {
      return fail('仓库不存在');
    }
    const numbers = textList(call);
    if (numbers === null || numbers.length === 0) return fail('参数错误');
    const boxes: InventoryBox[] = [];
    for (const n of numbers) {
      const found = box(n);
      if (!found) return fail(`箱号不存在：${n}`);
      if (found.installSiteId !== null) return fail(`该箱已出库：${n}`);
      if (found.storehouseId !== null && found.storehouseId !== storehouseId) return fail(`该箱已在其他仓库：${n}`);
      boxes.push(found);
    }
    // Storing a box that is already in this warehouse again changes nothing.
    for (const b of boxes) {
      b.storehouseId = storehouseId;
      for (const d of devicesOf(b.boxNumber)) d.storehouseId = storehouseId;
    }
    return ok(boxes.reduce((count, b) => count + devicesOf(b.boxNumber).length, 0));
  });

  // ?imei=N: the device may leave its warehouse (stored there and not yet sent out).
  route('GET', `${BASE}validImeiInfo`, 'session', (call) => {
    const imei = call.query.get('imei') ?? '';
    const d = inventory().devices.find((x) => x.imei === imei);
    if (!d) return fail('设备不存在');
    if (d.storehouseId === MAKER_STOREHOUSE) return fail('设备未入库');
    if (d.installSiteId !== null) return fail('设备已出库');
    return ok(deviceRecord(d));
  });

  // ?boxNumbers=B: true when the box is in a warehouse and has not left it.
  route('GET', `${BASE}validPutStorageStatus`, 'session', (call) => {
    const found = box(call.query.get('boxNumbers') ?? '');
    if (!found) return fail('箱号不存在');
    return ok(found.storehouseId !== null && found.installSiteId === null);
  });

  // ?installSiteId=N, body ["imei", ...]: all of them or none.
  route('POST', `${BASE}dispatchByImeis`, 'session', (call) => {
    const target = site(call);
    if (!target) return fail('安装点不存在');
    const imeis = textList(call);
    if (imeis === null || imeis.length === 0) return fail('参数错误');
    const devices: InventoryDevice[] = [];
    for (const imei of imeis) {
      const d = inventory().devices.find((x) => x.imei === imei);
      if (!d || !inStock(d)) return fail(`设备不可出库：${imei}`);
      devices.push(d);
    }
    for (const d of devices) {
      d.installSiteId = target.installSiteId;
      d.installSiteName = target.name;
    }
    return ok(devices.length);
  });

  // ?installSiteId=N, body ["box", ...]: the boxes with every device still in them.
  route('POST', `${BASE}dispatchByBoxNumbers`, 'session', (call) => {
    const target = site(call);
    if (!target) return fail('安装点不存在');
    const numbers = textList(call);
    if (numbers === null || numbers.length === 0) return fail('参数错误');
    const boxes: InventoryBox[] = [];
    for (const n of numbers) {
      const found = box(n);
      if (!found || found.storehouseId === null || found.installSiteId !== null) return fail(`该箱不可出库：${n}`);
      boxes.push(found);
    }
    let count = 0;
    for (const b of boxes) {
      b.installSiteId = target.installSiteId;
      for (const d of devicesOf(b.boxNumber).filter(inStock)) {
        d.installSiteId = target.installSiteId;
        d.installSiteName = target.name;
        count += 1;
      }
    }
    return ok(count);
  });

  // Body {"imei"}, paged: the devices of that number (no number lists them all).
  route('POST', `${BASE}search`, 'session', (call) => {
    const { imei } = typeof call.json === 'object' && call.json !== null ? (call.json as { imei?: unknown }) : {};
    const found = inventory().devices.filter((d) => imei === undefined || d.imei === imei);
    const offset = queryInt(call, 'offset') ?? 0;
    const size = queryInt(call, 'pagesize') ?? found.length;
    return ok({ devices: found.slice(offset, offset + size).map(deviceRecord), total: found.length });
  });
}
