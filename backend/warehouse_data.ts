// Demo device inventory: boxes of tracker devices in each state of their road from the maker to an install site.

export interface InventoryDevice {
  imei: string;
  /** Carrier code as the SIM supplier writes it; absent for devices without a known carrier. */
  isp: string | null;
  /** The warehouse holding the device; 1 while it is still at the maker's and in no warehouse. */
  storehouseId: number;
  /** 1 once an installer has fitted it to a vehicle. */
  devstate: number;
  boxNumber: string | null;
  installSiteId: number | null;
  installSiteName: string | null;
}

export interface InventoryBox {
  boxNumber: string;
  /** Null until the box is put into a warehouse. */
  storehouseId: number | null;
  /** Set once the box has left its warehouse for an install site. */
  installSiteId: number | null;
}

export const MAKER_STOREHOUSE = 1;

function device(
  imei: string,
  isp: string | null,
  boxNumber: string | null,
  storehouseId: number,
  extra: Partial<InventoryDevice> = {},
): InventoryDevice {
  return { imei, isp, storehouseId, devstate: 0, boxNumber, installSiteId: null, installSiteName: null, ...extra };
}

/** Warehouses by id; the demo keeper works in 41. */
export function demoStorehouses(): { deviceStorehouseId: number; name: string }[] {
  return [
    { deviceStorehouseId: 41, name: '朝阳中心仓' },
    { deviceStorehouseId: 42, name: '东城仓' },
  ];
}

export function demoInventory(): { boxes: InventoryBox[]; devices: InventoryDevice[]; storehouses: ReturnType<typeof demoStorehouses> } {
  return {
    storehouses: demoStorehouses(),
    boxes: [
      // still at the maker's
      { boxNumber: 'BOX202601', storehouseId: null, installSiteId: null },
      // in the keeper's warehouse
      { boxNumber: 'BOX202602', storehouseId: 41, installSiteId: null },
      { boxNumber: 'BOX202603', storehouseId: 41, installSiteId: null },
      // already sent to an install site
      { boxNumber: 'BOX202604', storehouseId: 41, installSiteId: 22 },
      // a supplier's number with characters that mean something in a query
      { boxNumber: 'HZ&01+2', storehouseId: 41, installSiteId: null },
    ],
    devices: [
      device('861012026000011', 'CT', 'BOX202601', MAKER_STOREHOUSE),
      device('861012026000029', 'CMCC', 'BOX202601', MAKER_STOREHOUSE),
      device('861012026000037', 'ct', 'BOX202601', MAKER_STOREHOUSE),
      device('861012026000110', 'CT', 'BOX202602', 41),
      device('861012026000128', 'cmcc', 'BOX202602', 41),
      device('861012026000136', null, 'BOX202602', 41),
      device('861012026000219', 'CU', 'BOX202603', 41),
      device('861012026000227', 'CMCC', 'BOX202603', 41),
      device('861012026000318', 'CT', 'BOX202604', 41, { devstate: 1, installSiteId: 22, installSiteName: '东华门安装点' }),
      device('861012026000417', 'CMCC', 'HZ&01+2', 41),
      device('861012026000425', 'CT', 'HZ&01+2', 41),
      // a loose device, out of its box
      device('861012026000433', 'ct', null, 41),
    ],
  };
}

export type Inventory = ReturnType<typeof demoInventory>;
