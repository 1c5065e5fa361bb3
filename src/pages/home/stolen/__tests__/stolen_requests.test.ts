import { recordToasts, withOwnerSession } from '../../../../../jest/fixtures/backend';
import { cancelReport, findReports, saveReport } from '../stolen_requests';
import { buildSaveBody } from '../report_form';

const backend = withOwnerSession('u-owner-1');
const toasts = recordToasts();

const HISTORY = 'app-police-dubbo/lossReport/findByUserId';
const CANCEL = 'app-police-dubbo/lossReport/cancel';

const script = (path: string, answer: Record<string, unknown>) =>
  fetch(`${backend.server.url}__test__/script`, { method: 'POST', body: JSON.stringify({ path, times: 1, ...answer }) });

const body = (change: Partial<Parameters<typeof buildSaveBody>[0]> = {}) =>
  buildSaveBody({
    type: '电池失窃',
    plateNo: '京A12345',
    imei: '865012345678907',
    loseDate: new Date(2026, 11, 29),
    address: '北京市朝阳区望京街道',
    centre: { latitude: 39.99, longitude: 116.47 },
    name: '张三',
    userId: 'u-owner-1',
    phone: '13800000002',
    remark: '',
    area: '朝阳区',
    ...change,
  });

test('a filed report leads the history as an open report', async () => {
  expect(await saveReport(body())).toBe(true);
  const list = await findReports('u-owner-1');
  expect(Array.isArray(list) && list[0]).toMatchObject({ type: '电池失窃', loseDate: '2026-12-29', lac: 39.99, reportStatus: '待受理' });
});

test('a report under someone else is refused with the service message', async () => {
  expect(await saveReport(body({ userId: null }))).toBe(false);
  expect(toasts).toEqual(['用户不存在']);
});

test('the history asks with the stored id, or an empty one', async () => {
  backend.server.state.seen.length = 0;
  await findReports('u-owner-1');
  await findReports(null);
  expect(backend.seen(HISTORY).map((s) => s.rawQuery)).toEqual(['userId=u-owner-1', 'userId=']);
  expect(toasts).toEqual(['用户不存在']);
});

describe('cancelReport', () => {
  test('sends "id" then "reason" as a form and revokes an open report', async () => {
    backend.server.state.seen.length = 0;
    expect(await cancelReport(3003, '其他原因')).toBe(true);
    expect(backend.seen(CANCEL)[0]?.files?.map((f) => f.field)).toEqual(['id', 'reason']);
    expect(backend.server.state.lossReports.find((r) => r.id === 3003)).toMatchObject({ reportStatus: '已撤销', cancelReason: '其他原因' });
  });

  test.each<[string, () => Promise<unknown>, string]>([
    ['a final report', () => Promise.resolve(), '该上报已结束，无法撤销'],
    ['a refusal', () => script(CANCEL, { rawBody: JSON.stringify({ code: 0, message: '撤销失败' }) }), '撤销失败'],
    ['a server error', () => script(CANCEL, { status: 500, rawBody: 'oops' }), '网络异常'],
  ])('%s is false with its toast', async (_name, arrange, toast) => {
    await arrange();
    expect(await cancelReport(3002, '已经找回')).toBe(false);
    expect(toasts).toEqual([toast]);
  });
});
