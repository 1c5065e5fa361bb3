/** The entries of a vehicle form that its checks read. */
export interface VehicleEntries {
  /** The toast of a missing brand, type or colour choice, or null. */
  missingChoice: string | null;
  plateDigits: string;
  vin: string;
  motorPhotoUrl: string | null;
  hasMotorPhotoFile: boolean;
  purchaseTime: Date | null;
  insuranceTime: Date | null;
}

// An insurance start is accepted up to 24 minutes in the past.
const INSURANCE_TOLERANCE_MS = 1440000;

/** The toast of the first failing entry of a vehicle form at the moment `now`, or null. */
export function vehicleCheck(e: VehicleEntries, now: number): string | null {
  if (e.missingChoice) return e.missingChoice;
  if (e.plateDigits.length !== 7) return '请输入正确的电动车车牌号';
  const vin = e.vin.trim();
  if (vin === '') return '电动车车架号/电机号不能为空';
  if (vin.length < 6) return '请输入正确的电动车车架号/电机号';
  if (!e.motorPhotoUrl) return e.hasMotorPhotoFile ? '电动车照片未上传成功，请重试' : '电动车照片不能为空';
  if (e.purchaseTime && e.purchaseTime.getTime() > now) return '请输入正确的电动车购买时间';
  if (e.insuranceTime && e.insuranceTime.getTime() + INSURANCE_TOLERANCE_MS < now) return '请输入正确承保日期';
  return null;
}

/**
 * A booking's purchase time (milliseconds as a number or a decimal text): a positive whole number
 * is the date; 0, a negative, "null", an empty or an unreadable text is none.
 */
export function bookingPurchaseTime(value: unknown): Date | null {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  if (text === '' || text === 'null' || !/^[+-]?\d+$/.test(text)) return null;
  const ms = Number(text);
  return ms > 0 ? new Date(ms) : null;
}
