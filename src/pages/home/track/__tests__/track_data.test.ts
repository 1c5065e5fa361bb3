import { AddressQueue } from '../address_queue';
import {
  addressJobs,
  dateTimeText,
  entryAt,
  firstFill,
  groupByDay,
  initItem,
  loadDayLines,
  reverseAnswer,
  tripFigures,
  updateAddressQuery,
  windowQuery,
  type AddressJob,
  type LatLng,
  type TripRow,
} from '../track_data';

const at = (day: number, hour: number, minute = 0) => new Date(2026, 4, day, hour, minute).getTime();
const trip = (start: number, extra: TripRow = {}): TripRow => ({
  tra_id: `t${start}`,
  begin_time: start,
  end_time: start + 600000,
  begin_lat: 39.9,
  begin_lon: 116.4,
  end_lat: 39.91,
  end_lon: 116.41,
  ...extra,
});

/** The service's answer: oldest first. */
function answerOf(daysWithCounts: [day: number, count: number][]): TripRow[] {
  return daysWithCounts.flatMap(([day, count]) => Array.from({ length: count }, (_, k) => trip(at(day, 8 + k))));
}

function grouped(answer: unknown) {
  const rows = reverseAnswer(answer);
  const dayMap = new Map<string, TripRow[]>();
  groupByDay(rows, dayMap);
  return { rows, dayMap };
}

describe('the window', () => {
  test('ends at the moment given and starts exactly 30 × 24 h before', () => {
    const end = new Date(2026, 4, 31, 15, 0).getTime();
    expect(windowQuery('865012345678907', end)).toBe(
      `Imei=865012345678907&Start=${end - 2592000000}&End=${end}`,
    );
  });

  test('numbers the rows newest first and groups them by local day', () => {
    const { rows, dayMap } = grouped(answerOf([[3, 4], [4, 3], [5, 2]]));
    expect(rows.map((r) => r.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8]);
    expect([...dayMap.keys()]).toEqual(['2026-05-05', '2026-05-04', '2026-05-03']);
    expect([...dayMap.values()].map((d) => d.length)).toEqual([2, 3, 4]);
    expect(loadDayLines(dayMap, 1)).toBe(dayMap.get('2026-05-04'));
    expect(loadDayLines(dayMap, 3)).toEqual([]);
    expect(loadDayLines(dayMap, -1)).toEqual([]);
  });

  test('a trip is on the day it starts: 23:59 and 00:01 are two days', () => {
    const { dayMap } = grouped([trip(at(4, 23, 59), { end_time: at(5, 0, 30) }), trip(at(5, 0, 1))]);
    expect([...dayMap.keys()]).toEqual(['2026-05-05', '2026-05-04']);
  });

  test('a day met in two runs keeps its first place and the later run', () => {
    const late = trip(at(5, 9));
    const { dayMap } = grouped([trip(at(5, 8)), trip(at(4, 8)), late]);
    expect([...dayMap.keys()]).toEqual(['2026-05-05', '2026-05-04']);
    expect(dayMap.get('2026-05-05')).toEqual([expect.objectContaining({ begin_time: at(5, 8) })]);
  });

  test('grouping stops at an unreadable start and keeps what it had', () => {
    const answer = [trip(at(3, 8)), trip(at(4, 8), { begin_time: '08:00' }), trip(at(5, 8))];
    const rows = reverseAnswer(answer);
    const dayMap = new Map<string, TripRow[]>();
    expect(() => groupByDay(rows, dayMap)).toThrow();
    expect(rows.map((r) => r.index)).toEqual([0, 1, undefined]);
    expect([...dayMap.keys()]).toEqual([]);
  });

  test.each([
    ['no list', { rows: [] }],
    ['an empty list', []],
    ['the empty text', ''],
  ])('%s gives no rows', (_name, answer) => {
    expect(reverseAnswer(answer)).toEqual([]);
  });

  test.each([
    ['2, 3 and 4 trips: all three days', [[3, 4], [4, 3], [5, 2]], 9, 2],
    ['seven trips on the newest day: that day alone', [[4, 2], [5, 7]], 7, 0],
    ['three trips in all', [[4, 1], [5, 2]], 3, 1],
  ] as const)('first fill, %s', (_name, days, shown, lastDayIndex) => {
    const { dayMap } = grouped(answerOf(days.map(([d, c]) => [d, c])));
    const fill = firstFill(dayMap);
    expect(fill.items).toHaveLength(shown);
    expect(fill.lastDayIndex).toBe(lastDayIndex);
  });
});

describe('entry offsets', () => {
  const items = [trip(at(5, 9)), trip(at(5, 8)), trip(at(4, 8))];

  test('two trips of one day and one of the day before', () => {
    expect(initItem(items)).toEqual([0, 191, 342, 523]);
  });

  test.each([
    [0, 0],
    [190, 0],
    [191, 1],
    [341, 1],
    [342, 2],
    [522, 2],
    [523, -1],
    [-1, -1],
  ])('offset %i is entry %i', (offset, entry) => {
    expect(entryAt(initItem(items), offset)).toBe(entry);
  });

  test('no entries: every offset is outside', () => {
    expect(entryAt(initItem([]), 0)).toBe(-1);
  });
});

describe('card texts', () => {
  test('time line and figures', () => {
    const row = trip(new Date(2020, 4, 1, 8, 5).getTime(), {
      end_time: new Date(2020, 4, 1, 8, 40).getTime(),
      travel_mileage: 1500,
      avg_speed: 9.01,
      travel_time: 599,
    });
    expect(dateTimeText(row)).toBe('2020-05-01 08:05-08:40');
    expect(tripFigures(row)).toEqual({ distance: '1.5km', speed: '9.0km/h', minutes: '9分' });
    expect(tripFigures(null)).toEqual({ distance: '-km', speed: '-km/h', minutes: '-分' });
  });

  test('the update query keeps the addresses from changing the query', () => {
    expect(updateAddressQuery(12, '北京市朝阳区1号&2=3', '100%#+')).toBe(
      'TraId=12&Start_Addr=北京市朝阳区1号%262%3D3&End_Addr=100%25%23%2B',
    );
  });
});

describe('the address queue', () => {
  type Lookup = { latLng: LatLng; answer: (address: string | null) => void; fail: (e: Error) => void };

  function harness() {
    const lookups: Lookup[] = [];
    const written: string[] = [];
    const queue = new AddressQueue(
      (latLng) =>
        new Promise((resolve, reject) => {
          lookups.push({ latLng, answer: resolve, fail: reject });
        }),
      (job: AddressJob, address: string) => written.push(`${job.index}:${job.key}:${address}`),
    );
    return { lookups, written, queue };
  }
  const settle = () => new Promise((r) => setTimeout(r, 0));
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  test('three rows without addresses: start then end of each, one lookup at a time', async () => {
    const { lookups, written, queue } = harness();
    const rows = [trip(at(5, 8)), trip(at(5, 9), { begin_addr: '' }), trip(at(5, 10), { end_addr: null })];
    rows.forEach((r, i) => (r.index = i));
    queue.addAll(addressJobs(rows, (r) => r.index as number));
    expect(lookups).toHaveLength(1);
    for (let k = 0; k < 6; k += 1) {
      lookups[k].answer(`地址${k}`);
      await settle();
      expect(lookups).toHaveLength(Math.min(k + 2, 6));
    }
    expect(written).toEqual([
      '0:begin_addr:地址0',
      '0:end_addr:地址1',
      '1:begin_addr:地址2',
      '1:end_addr:地址3',
      '2:begin_addr:地址4',
      '2:end_addr:地址5',
    ]);
  });

  test('a row with its start address gets only an end job', () => {
    const row = trip(at(5, 8), { begin_addr: '起点', end_addr: '' });
    expect(addressJobs([row], () => 0).map((j) => j.key)).toEqual(['end_addr']);
  });

  test.each<[string, TripRow]>([
    ['missing', { begin_lat: undefined }],
    ['null', { begin_lon: null }],
    ['"Infinity"', { begin_lat: 'Infinity' }],
    ['decoded from 1e400', { begin_lon: JSON.parse('1e400') as number }],
    ['a truth value', { begin_lat: true }],
  ])('a start whose coordinates are %s gets no job; its end and the other rows still do', (_name, broken) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const jobs = addressJobs([trip(at(5, 8), broken), trip(at(5, 9))], (_r, p) => p);
    expect(jobs.map((j) => `${j.index}:${j.key}`)).toEqual(['0:end_addr', '1:begin_addr', '1:end_addr']);
    expect(jobs.every((j) => Number.isFinite(j.latLng.latitude) && Number.isFinite(j.latLng.longitude))).toBe(true);
  });

  test('coordinates given as numeric texts are still read', () => {
    const [job] = addressJobs([trip(at(5, 8), { begin_lat: '39.9', begin_lon: '116.4', end_addr: '终点' })], () => 0);
    expect(job.latLng).toEqual(addressJobs([trip(at(5, 8), { end_addr: '终点' })], () => 0)[0].latLng);
  });

  test('a failed or empty answer writes nothing and the next job starts', async () => {
    const { lookups, written, queue } = harness();
    queue.addAll(addressJobs([trip(at(5, 8)), trip(at(5, 9))], (_r, p) => p));
    lookups[0].fail(new Error('offline'));
    await settle();
    lookups[1].answer('');
    await settle();
    lookups[2].answer(null);
    await settle();
    lookups[3].answer('终点');
    await settle();
    expect(written).toEqual(['1:end_addr:终点']);
    expect(queue.length).toBe(0);
  });

  test('an answer after the queue was emptied takes no job of the new queue', async () => {
    const { lookups, written, queue } = harness();
    queue.addAll(addressJobs([trip(at(5, 8))], () => 0));
    queue.clear();
    queue.addAll(addressJobs([trip(at(4, 8)), trip(at(4, 9))], (_r, p) => p + 10));
    expect(lookups).toHaveLength(2);
    lookups[0].answer('旧地址');
    await settle();
    // The old answer is still the old job's own; the new head is still under way.
    expect(written).toEqual(['0:begin_addr:旧地址']);
    expect(lookups).toHaveLength(2);
    expect(queue.length).toBe(4);
    lookups[1].answer('新地址');
    await settle();
    expect(lookups).toHaveLength(3);
  });

  test('a lookup that cannot be sent is dropped and the next one starts', () => {
    let calls = 0;
    const queue = new AddressQueue(() => {
      calls += 1;
      if (calls === 1) throw new Error('no geocoder');
      return new Promise<string>(() => {});
    }, jest.fn());
    queue.addAll(addressJobs([trip(at(5, 8))], () => 0));
    expect(calls).toBe(2);
    expect(queue.length).toBe(1);
  });
});
