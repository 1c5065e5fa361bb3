import { recordToasts, sessionToken, withTestServer } from '../../../jest/fixtures/backend';
import { Const } from '../Const';
import { DioHelper } from '../DioHelper';
import { queryValue } from '../query';

const backend = withTestServer();
const toasts = recordToasts();

test.each([
  ['HZ&01+2', 'HZ%2601%2B2'],
  ['50%', '50%25'],
  ['a#b=c', 'a%23b%3Dc'],
  ['%25', '%2525'],
  ['箱 1/2?', '箱 1/2?'],
  ['', ''],
])('"%s" stands in a query as "%s"', (value, encoded) => {
  expect(queryValue(value)).toBe(encoded);
});

test('a box number with every query character is read whole by the back end, under a valid sign', async () => {
  const c = Const._getInstance();
  c.host = backend.server.url.replace(/\/$/, '');
  c.token = await sessionToken(backend.server, 'u-warehouse-1');
  const box = '50%#=&+ 箱';
  backend.server.state.inventory.boxes.push({ boxNumber: box, storehouseId: 41, installSiteId: null });
  const answer = await DioHelper.get('uvodevicemanage/deviceInventory/validPutStorageStatus', {
    param: `boxNumbers=${queryValue(box)}`,
    isShowToast: true,
  });
  expect(toasts).toEqual([]);
  expect(answer).toBe(true);
});
