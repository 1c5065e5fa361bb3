import type { BookInfo } from '../../utils/bean';
import { isCardId } from '../../utils/checks';
import { catalogueId, chosenItem, vendorIdOfName, type Catalogues } from '../../shared/catalogues';

/** What the booking form holds when "立即预约" is tapped. */
export interface BookingEntries {
  isAgent: boolean;
  agentName: string;
  agentId: string;
  phone: string;
  ownerName: string;
  /** 1 to 5: the position in `idTypes` plus one. */
  idType: number;
  idNumber: string;
  home: string;
  idNumberPhotoUrl: string | null;
  idNumberPhotoBackUrl: string | null;
  typeIndex: number;
  vendorName: string | undefined;
  colorIndex: number;
  hasMotorImage: boolean;
  motorPhotoUrl: string;
  purchaseTime: Date | null;
  vin: string;
}

export const idTypes = ['身份证', '社会统一代码(企业)', '台胞证', '军人证', '护照'] as const;

const RESERVATION_AHEAD_MS = 3 * 24 * 60 * 60 * 1000;

const filled = (s: string | null): s is string => s !== null && s !== '';

function wholeNumber(id: number | null, what: string): number {
  if (id === null || !Number.isInteger(id)) throw new TypeError(`the chosen ${what} has no whole-number id`);
  return id;
}

/**
 * Runs the booking checks in their order and fills `book` as far as they pass: the toast of the
 * first failing check, or null when `book` is ready to send. Fails (without a toast) when a
 * chosen catalogue item has no whole-number id. Lengths count UTF-16 code units: one per Chinese
 * character, two for one outside the basic plane.
 */
export function fillBooking(book: BookInfo, e: BookingEntries, c: Catalogues, now: Date): string | null {
  book.reservationTime = new Date(now.getTime() + RESERVATION_AHEAD_MS);
  if (e.isAgent) {
    if (e.agentName === '') return '代办人姓名不能为空';
    if (e.agentName.length < 2) return '请输入正确的姓名';
    if (e.agentId === '') return '代办人身份证号码不能为空';
    if (e.agentId.length !== 18 && e.agentId.length !== 15) return '代办人身份证号码输入有误';
    if (!isCardId(e.agentId)) return '请输入正确的代办人身份证号码';
  }
  // The agent's texts go out also when the owner books in person.
  book.agentName = e.agentName;
  book.agentId = e.agentId;
  if (e.phone.length !== 11) return '请输入正确的手机号码';
  if (e.ownerName === '') return '车主姓名不能为空';
  if (e.ownerName.length < 2) return '车主姓名不正确';
  if (e.idNumber === '') return '证件号码不能为空';
  if (e.idNumber.length < 6) return '请输入正确的证件号码';
  if (e.idType === 1) {
    if (e.idNumber.length !== 18 && e.idNumber.length !== 15) return '请输入正确的身份证号码';
    if (!isCardId(e.idNumber)) return '请输入正确的身份证号码';
  }
  if (e.home.length < 6) return '请输入正确的居住地址';
  if (!filled(e.idNumberPhotoUrl) || !filled(e.idNumberPhotoBackUrl)) return '证件照片未上传';
  book.idNumberPhotoUrl = e.idNumberPhotoUrl;
  book.idNumberPhotoBackUrl = e.idNumberPhotoBackUrl;
  if (chosenItem(c.typeList, e.typeIndex) === null) return '请选择车辆类型';
  if (e.vendorName === undefined) return '请选择车辆品牌';
  if (chosenItem(c.colorList, e.colorIndex) === null) return '请选择车辆颜色';
  if (!e.hasMotorImage) return '电动车图片不能为空';
  if (e.motorPhotoUrl === '') return '电动车图片未上传成功，请重试';
  book.motorPhotoUrl = e.motorPhotoUrl;
  if (e.purchaseTime !== null && e.purchaseTime.getTime() > now.getTime()) return '请输入正确的电动车购买时间';
  const vin = e.vin.trim();
  if (vin !== '' && vin.length < 6) return '请输入正确的车架号码';

  book.idType = e.idType;
  book.elecVendorId = wholeNumber(vendorIdOfName(c.vendorList, e.vendorName), 'brand');
  book.elecTypeId = wholeNumber(catalogueId(c.typeList, e.typeIndex, 'electrombileTypeId'), 'type');
  book.elecColorId = wholeNumber(catalogueId(c.colorList, e.colorIndex, 'electrombileColorId'), 'colour');
  book.ownerName = e.ownerName;
  book.idNumber = e.idNumber;
  book.vin = e.vin;
  if (e.purchaseTime !== null) book.purchaseTime = String(e.purchaseTime.getTime());
  book.phone = e.phone;
  book.home = e.home;
  return null;
}
