// Demo data of the installer's calls: bookings, the registrations found by plate, the plate
// prefixes of the demo region and what the ID-card OCR stand-in reads.

/** A booking as "uvoreservation/reservation/getInfo" answers it: its number and the form's keys. */
export type DemoBooking = Record<string, string | number | boolean | null>;

/** A registered vehicle of an owner who is not among the login users. */
export interface DemoRegistration {
  registrationId: number;
  userId: string;
  plateNumber: string;
  imei: string | null;
  typeId: number;
  vendorId: number;
  colorId: number;
  vin: string;
}

export function createRegistrationData() {
  return {
    bookings: [
      {
        // The phone has no account: the registration starts from this booking.
        number: 'YY202612300001',
        phone: '13800000009',
        ownerName: '陈小五',
        idType: 1,
        idNumber: '110102199508234567',
        home: '北京市朝阳区望京街道8号院',
        birthPlace: '',
        idNumberPhotoUrl: 'files/motor/demo-1.png',
        idNumberPhotoBackUrl: 'files/motor/demo-1.png',
        vin: 'LZVBOOK0000000001',
        motorPhotoUrl: 'files/motor/demo-1.png',
        elecVendorId: 2,
        elecTypeId: 1,
        elecColorId: 3,
        purchaseTime: '1700000000000',
      },
      {
        // The phone of a registered owner: the booking adds a vehicle.
        number: 'YY202612300002',
        phone: '13800000002',
        ownerName: '张三',
        idType: 1,
        idNumber: '110101199003074514',
        home: '北京市朝阳区望京街道',
        birthPlace: '',
        idNumberPhotoUrl: '',
        idNumberPhotoBackUrl: '',
        vin: 'LZVBOOK0000000002',
        motorPhotoUrl: 'files/motor/demo-1.png',
        signPhotoUrl: 'files/motor/demo-1.png',
        elecVendorId: 3,
        elecTypeId: 2,
        elecColorId: 2,
        purchaseTime: '1700000000000',
      },
    ] as DemoBooking[],
    // Owners registered here, beside the login users (by id).
    owners: [
      {
        id: 'u-owner-9',
        role: 2,
        loginName: '13800000008',
        password: '123456',
        name: '孙八',
        phone: '13800000008',
        idNumber: '320106199001019870',
        birthplace: '江苏省南京市鼓楼区中山路1号',
        home: '北京市海淀区中关村大街1号',
      },
    ] as Record<string, unknown>[],
    registrations: [
      // Registered without a device.
      { registrationId: 501, userId: 'u-owner-9', plateNumber: 'B00001', imei: null, typeId: 1, vendorId: 1, colorId: 2, vin: 'LZVNODEVICE000001' },
    ] as DemoRegistration[],
    // Region code -> plate prefixes.
    platePrefixes: { 110105: ['A', 'B'] } as Record<number, string[]>,
    ocr: { name: '王小明', num: '11010519880512123X', address: '北京市朝阳区建国路88号院3号楼' },
    // Device numbers bound by a registration or a replacement, in order.
    bound: [] as string[],
  };
}

export type RegistrationData = ReturnType<typeof createRegistrationData>;
