/*
 * Drives the brand, type and colour pickers through a small form, with the catalogues answered by
 * a test server. The form writes the hook's state as JSON into a text node, and `shown` parses it
 * back, so the tests check state and drawn rows alike. `loaded` has to be awaited before a choice
 * is checked, since the lists arrive after the first render.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { recordToasts, withTestServer } from '../../../jest/fixtures/backend';
import type { JsonObject } from '../../utils/bean';
import { Const } from '../../utils/Const';
import { PickerHost } from '../../views/PickerHost';
import { useCataloguePickers, type CataloguePickers } from '../catalogue_pickers';

jest.mock('../../platform/backAction', () => ({ holdBack: () => () => {} }));

const backend = withTestServer();
recordToasts();
interface Shown {
  loaded: [number, number | null, number];
  typeIndex: number;
  vendorName: string | null;
  missing: string | null;
  ids: ReturnType<CataloguePickers['chosenIds']>;
}

// The form's state as it draws it.
function Form({ booking }: { booking: JsonObject | null }) {
  const form = useCataloguePickers(booking);
  const { catalogues: c, choice } = form;
  // A type list not there yet shows as null, which tells it from a loaded list of length 0.
  // `vendorName` becomes null because JSON.stringify would drop an undefined key.
  const shown: Shown = {
    loaded: [c.vendorList.length, c.typeList?.length ?? null, c.colorList.length],
    typeIndex: choice.typeIndex,
    vendorName: choice.vendorName ?? null,
    missing: form.missingChoice(),
    ids: form.chosenIds(),
  };
  return (
    <View>
      {form.vendorRow('vendor')}
      {form.typeRow('type')}
      {form.colorRow('color')}
      <Text testID="state">{JSON.stringify(shown)}</Text>
      <PickerHost />
    </View>
  );
}

function shown(): Shown {
  return JSON.parse(String(screen.getByTestId('state').props.children)) as Shown;
}

beforeAll(() => {
  Const._getInstance().host = backend.server.url.replace(/\/$/, '');
});
beforeEach(() => {
  // The empty type catalogue set by one test would otherwise still answer in the next.
  backend.server.state.scripts.clear();
  backend.server.state.seen.length = 0;
});

/** The three catalogues have been answered and read. */
async function loaded(): Promise<void> {
  await waitFor(() => expect(shown().loaded).toEqual([3, 3, 3]), { timeout: 5000 });
}

async function confirmPicker(row: string): Promise<void> {
  fireEvent.press(screen.getByTestId(row));
  fireEvent.press(await screen.findByTestId('picker-confirm'));
  // Waits until the sheet has gone, so that a second call presses its own confirm button and not
  // the one of the closing sheet.
  await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
}

test('a booking preselects brand, type and colour by id, and the ids go out for them', async () => {
  render(<Form booking={{ elecVendorId: 2, elecTypeId: 3, elecColorId: 1 }} />);
  await loaded();
  await screen.findByText('云驰');
  expect(screen.getByText('电动摩托车')).toBeTruthy();
  expect(screen.getByText('白色')).toBeTruthy();
  expect(shown().missing).toBeNull();
  expect(shown().ids).toEqual({ vendorId: 2, typeId: 3, colorId: 1 });
});

test('confirming the picker of an empty catalogue chooses nothing', async () => {
  backend.server.state.scripts.set('uvoreservation/electrombile/getAllElecmobileTypes', { rawBody: '{"code":1,"data":[]}', contentType: 'application/json' });
  render(<Form booking={null} />);
  await waitFor(() => expect(shown().loaded).toEqual([3, 0, 3]), { timeout: 5000 });
  await confirmPicker('vendor');
  await confirmPicker('type');
  // Confirming the brand picker takes its first brand, but an empty type list has no first item:
  // the index stays -1 and the type is reported as missing.
  expect(shown()).toMatchObject({ typeIndex: -1, vendorName: '安骑', missing: '请选择车辆类型' });
});

test('a choice confirmed in the type picker is the type sent', async () => {
  render(<Form booking={null} />);
  await loaded();
  await confirmPicker('type');
  expect(shown().typeIndex).toBe(0);
  // The position and the id differ: the item at index 0 has the id 1, and the id is what goes out.
  expect(shown().ids.typeId).toBe(1);
});
