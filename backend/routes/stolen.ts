// Theft reports to the police service: filing, the owner's history and revocation with a reason.
import { FINAL_STATUSES, OPEN_STATUS, type LossReport } from '../stolen_data';
import type { Call, Helpers, RouteFn } from '../server';

const TYPES = ['车辆失窃', '电池失窃'];

/**
 * Reads a text part of a multipart form. A file part of the same name is passed over because its
 * filename is not null; a missing part gives null.
 */
function field(call: Call, name: string): string | null {
  const part = call.files?.find((f) => f.field === name && f.filename === null);
  return part ? part.data.toString('utf8') : null;
}

export function register(route: RouteFn, { ok, fail, state }: Helpers): void {
  route('POST', 'app-police-dubbo/lossReport/save', 'session', (call) => {
    const body = call.json;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail('参数错误');
    const b = body as Record<string, unknown>;
    // Treats a value of another type like a missing one, so the checks below deal with text or
    // null.
    const text = (key: string): string | null => (typeof b[key] === 'string' ? (b[key] as string) : null);
    // A missing userId is null and a missing session user undefined; the strict comparison refuses
    // that pair too.
    if (text('userId') !== call.user?.id) return fail('用户不存在');
    if (!TYPES.includes(text('type') ?? '')) return fail('上报类型错误');
    if (!text('imei')) return fail('设备号不能为空');
    if (typeof b.lac !== 'number' || typeof b.lon !== 'number') return fail('失窃地点错误');
    if (!text('username') || !text('contactPhone')) return fail('报案人信息不完整');
    // The id is one above the highest in use, with 3000 as the floor: an empty list gives 3001, a
    // highest id of 3005 gives 3006.
    const report: LossReport = {
      id: Math.max(3000, ...state.lossReports.map((r) => r.id)) + 1,
      userId: call.user.id,
      type: text('type') ?? '',
      plateNo: text('plateNo') ?? '',
      imei: text('imei') ?? '',
      loseDate: text('loseDate'),
      loseLoc: text('loseLoc') ?? '',
      lac: b.lac,
      lon: b.lon,
      username: text('username') ?? '',
      contactPhone: text('contactPhone') ?? '',
      extraDetail: text('extraDetail') ?? '',
      area: text('area'),
      createTime: Date.now(),
      reportStatus: OPEN_STATUS,
    };
    // Added at the front, so the history, which filters in stored order, shows newly filed reports
    // first.
    state.lossReports.unshift(report);
    return ok();
  });

  route('GET', 'app-police-dubbo/lossReport/findByUserId', 'session', (call) => {
    const userId = call.query.get('userId');
    if (!userId || userId !== call.user?.id) return fail('用户不存在');
    return ok(state.lossReports.filter((r) => r.userId === userId));
  });

  // A multipart form of "id" and "reason".
  route('POST', 'app-police-dubbo/lossReport/cancel', 'session', (call) => {
    // Text that is no number becomes NaN, which equals no id and ends in the not-found answer.
    const id = Number(field(call, 'id'));
    const reason = field(call, 'reason');
    // Matching the user as well makes someone else's report look the same as one that does not
    // exist.
    const report = state.lossReports.find((r) => r.id === id && r.userId === call.user?.id);
    if (!report) return fail('上报记录不存在');
    if (!reason) return fail('撤销原因不能为空');
    // A finished report keeps its status and reason; both writes come after the last check.
    if (FINAL_STATUSES.includes(report.reportStatus)) return fail('该上报已结束，无法撤销');
    report.reportStatus = '已撤销';
    report.cancelReason = reason;
    return ok();
  });
}
