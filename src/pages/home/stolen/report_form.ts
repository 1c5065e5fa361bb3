import { dateFormatYMD } from '../../../utils/formats';

/** A map point in the maps' GCJ-02 degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface ReportFields {
  name: string;
  phone: string;
  /** The map's current centre, none before the map has one. */
  centre: MapPoint | null | undefined;
}

/** The first failing check's toast, or null when the report may be sent. Nothing is trimmed. */
export function checkReport({ name, phone, centre }: ReportFields): string | null {
  const length = (text: string): number => Array.from(text).length;
  if (name === '') return '报案人姓名不能为空';
  if (length(name) < 2) return '请输入真实姓名';
  if (length(phone) !== 11) return '请输入正确的联系方式';
  if (!centre || centre.latitude === 0 || centre.longitude === 0) return '请选择正确的失窃地点';
  return null;
}

export interface ReportInput {
  type: string;
  plateNo: string;
  imei: string;
  loseDate: Date;
  address: string;
  centre: MapPoint;
  name: string;
  userId: string | null;
  phone: string;
  remark: string;
  area: string | null;
}

/** The body of a theft report: twelve members in this order, the latitude under "lac" as the service names it. */
export function buildSaveBody(input: ReportInput) {
  return {
    type: input.type,
    plateNo: input.plateNo,
    imei: input.imei,
    loseDate: dateFormatYMD.format(input.loseDate),
    loseLoc: input.address,
    lac: input.centre.latitude,
    lon: input.centre.longitude,
    username: input.name,
    userId: input.userId ?? '',
    contactPhone: input.phone,
    extraDetail: input.remark,
    area: input.area,
  };
}

/** A picked theft date, or the present moment with a complaint when the pick lies in the future. */
export function pickedLoseDate(picked: Date, now: Date): { date: Date; error: string | null } {
  if (picked.getTime() > now.getTime()) return { date: now, error: '日期错误' };
  return { date: picked, error: null };
}
