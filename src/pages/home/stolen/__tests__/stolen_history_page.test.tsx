import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { recordToasts, withOwnerSession } from '../../../../../jest/fixtures/backend';
import { eventBus, StolenEvent } from '../../../../utils/events';
import { push } from '../../../../utils/navigation';
import { getStore } from '../../../../utils/store';
import { StolenHistoryPage } from '../stolen_history_page';

jest.mock('../../../../utils/navigation', () => ({ push: jest.fn(), pop: jest.fn() }));
// The picker confirms the third reason at once.
jest.mock('../reason_picker', () => ({ showPickerNumber: (onReason: (reason: string) => void) => onReason('放弃寻找') }));

const backend = withOwnerSession('u-owner-1');
recordToasts();

beforeEach(async () => {
  void (await getStore()).setString('userId', 'u-owner-1');
  // Two open reports: the battery one first, then the vehicle one.
  const reports = backend.server.state.lossReports;
  reports.forEach((r) => {
    if (r.id === 3002) r.reportStatus = '待受理';
  });
  jest.mocked(push).mockClear();
});

const cardOf = (plate: string, type: string) =>
  screen.getAllByTestId('stolen-report-card').find((card) => {
    const texts = within(card);
    return texts.queryByText(`车牌号：澄屿${plate}`) && texts.queryByText(type);
  });

test('a revocation heard from the detail page marks the report that was opened', async () => {
  render(<StolenHistoryPage />);
  await screen.findByText('电池失窃');
  fireEvent.press(cardOf('A12345', '车辆失窃')!);
  expect(push).toHaveBeenCalledWith('StolenDetailPage', { data: expect.objectContaining({ id: 3002 }) });
  act(() => eventBus.fire(new StolenEvent('已经找回')));
  await waitFor(() => expect(within(cardOf('A12345', '车辆失窃')!).getByText('已撤销')).toBeTruthy());
  expect(within(cardOf('A12345', '电池失窃')!).getByText('撤销上报')).toBeTruthy();
});

test('a revocation heard after the list was reloaded marks nothing', async () => {
  render(<StolenHistoryPage />);
  await screen.findByText('电池失窃');
  // Opens the battery report (first card), then revokes the vehicle one from its card: the list reloads.
  fireEvent.press(cardOf('A12345', '电池失窃')!);
  fireEvent.press(within(cardOf('A12345', '车辆失窃')!).getByTestId('stolen-card-revoke'));
  await waitFor(() => expect(within(cardOf('A12345', '车辆失窃')!).getByText('已撤销')).toBeTruthy());
  await waitFor(() => expect(screen.queryByTestId('progress')).toBeNull());
  act(() => eventBus.fire(new StolenEvent('其他原因')));
  // The reloaded battery report is another object than the one opened: it stays open.
  await act(() => Promise.resolve());
  expect(within(cardOf('A12345', '电池失窃')!).getByText('撤销上报')).toBeTruthy();
  expect(backend.server.state.lossReports.find((r) => r.id === 3003)?.reportStatus).toBe('待受理');
});

test('a revocation heard before any card was opened marks nothing', async () => {
  render(<StolenHistoryPage />);
  await screen.findByText('电池失窃');
  act(() => eventBus.fire(new StolenEvent('其他原因')));
  await act(() => Promise.resolve());
  expect(screen.getAllByText('撤销上报')).toHaveLength(2);
});
