// Demo theft reports of the local back end: the demo owner has one in each state the app tells apart.

/** A filed theft report as the police service keeps and lists it. */
export interface LossReport {
  id: number;
  userId: string;
  type: string;
  plateNo: string;
  imei: string;
  /** "yyyy-MM-dd" as the form files it, or milliseconds since the epoch. */
  loseDate: string | number | null;
  loseLoc: string;
  lac: number;
  lon: number;
  username: string;
  contactPhone: string;
  extraDetail: string;
  area: string | null;
  /** Milliseconds since the epoch, or a text. */
  createTime: number | string;
  reportStatus: string;
  cancelReason?: string;
}

/** Reports still open for revocation. */
export const OPEN_STATUS = '待受理';
export const FINAL_STATUSES: readonly string[] = ['已撤销', '已结案'];

export function demoLossReports(): LossReport[] {
  const owner = { userId: 'u-owner-1', username: '张三', contactPhone: '13800000002', area: '朝阳区' };
  const vehicle = { plateNo: 'A12345', imei: '865012345678907' };
  return [
    {
      id: 3003,
      ...owner,
      ...vehicle,
      type: '电池失窃',
      loseDate: '2026-12-20',
      loseLoc: '北京市朝阳区望京街道阜通东大街6号',
      lac: 39.99323,
      lon: 116.47352,
      extraDetail: '',
      createTime: Date.UTC(2026, 11, 20, 11, 30, 0),
      reportStatus: OPEN_STATUS,
    },
    {
      id: 3002,
      ...owner,
      ...vehicle,
      type: '车辆失窃',
      loseDate: Date.UTC(2026, 10, 2, 16, 0, 0),
      loseLoc: '北京市朝阳区望京街道望京西路48号',
      lac: 39.99631,
      lon: 116.46101,
      extraDetail: '车把上挂有蓝色头盔',
      createTime: '2026-11-03 09:12:45',
      reportStatus: '已结案',
      cancelReason: '车辆已找回，案件办结',
    },
    {
      id: 3001,
      ...owner,
      plateNo: 'A67890',
      imei: '865012345678915',
      type: '车辆失窃',
      loseDate: '2026-09-14',
      loseLoc: '北京市东城区东华门街道王府井大街1号',
      lac: 39.91453,
      lon: 116.41103,
      extraDetail: '',
      createTime: Date.UTC(2026, 8, 14, 2, 5, 0),
      reportStatus: '已撤销',
      cancelReason: '上报信息有误',
    },
  ];
}
