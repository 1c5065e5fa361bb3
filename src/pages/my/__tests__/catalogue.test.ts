import type { Json } from '../../../utils/bean';
import { firstMatchName, ID_KEYS, lastMatchName, walkColors } from '../catalogue';

const types = (...entries: [Json, Json][]): Json[] =>
  entries.map(([id, name]) => ({ electrombileTypeId: id, name, searchIndex: 'A' }));

describe('the vehicle detail and licence detail lookups take the last match', () => {
  test.each<[string, Json[], number | null, string | null]>([
    ['one entry', types([1, '两轮'], [2, '摩托']), 2, '摩托'],
    ['repeated ids: the later one', types([3, '旧名'], [1, '两轮'], [3, '新名']), 3, '新名'],
    ['ids sent as texts never equal numbers', types(['3', '电动摩托车']), 3, null],
    ['no entry with the id', types([1, '两轮']), 9, null],
    ['a match without a name', [{ electrombileTypeId: 4 }], 4, null],
    ['a vehicle without an id', [{ name: '无编号' }], null, null],
    ['entries that are not objects', [5, 'x', null, { electrombileTypeId: 5, name: '五' }], 5, '五'],
  ])('%s', (_, list, id, expected) => {
    expect(lastMatchName(list, ID_KEYS.types, id)).toBe(expected);
  });
});

describe('the licence list takes the first match', () => {
  test.each<[string, Json[] | null, number | null, string | null]>([
    ['repeated ids: the first one', types([3, '先'], [3, '后']), 3, '先'],
    ['catalogue not arrived yet', null, 3, null],
    ['a text id', types(['3', '先']), 3, null],
    ['no match', types([1, '两轮']), 2, null],
  ])('%s', (_, list, id, expected) => {
    expect(firstMatchName(list, ID_KEYS.types, id)).toBe(expected);
  });
});

describe('the colour walk', () => {
  const color = (id: Json, name: string): Json => ({ electrombileColorId: id, name });
  test.each<[string, Json, string | null]>([
    ['a single match', [color(1, '白色'), color(3, '蓝色')], '蓝色'],
    ['two entries of the id: the later one', [color(3, '浅蓝'), color(2, '黑色'), color(3, '深蓝')], '深蓝'],
    ['an answer that is not a list', { electrombileColorId: 3, name: '蓝色' }, null],
    ['the empty text of a success without data', '', null],
    ['a text id ends the walk, keeping what was found', [color(3, '浅蓝'), color('3', '坏'), color(3, '深蓝')], '浅蓝'],
    ['a fractional id ends the walk', [color(3.5, '坏'), color(3, '蓝色')], null],
    ['an entry without an id is passed over', [{ name: '无编号' }, color(3, '蓝色')], '蓝色'],
  ])('%s', (_, answer, expected) => {
    expect(walkColors(answer, 3)).toBe(expected);
  });
});
