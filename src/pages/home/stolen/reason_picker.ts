import { logger } from '../../../utils/logger';
import { white } from '../../../utils/ZVColors';
import { Picker } from '../../../views/Picker';
import { PickerDataAdapter } from '../../../views/PickerDataAdapter';
import { REVOKE_REASONS } from './report_rows';

/** Opens the revoke-reason picker on the first reason; a confirm hands over the chosen text. */
export function showPickerNumber(onReason: (reason: string) => void): void {
  logger.info('showPickerNumber');
  new Picker({
    adapter: new PickerDataAdapter<string>({ pickerdata: REVOKE_REASONS, valueType: 'text' }),
    selecteds: [0],
    height: 160,
    itemExtent: 28,
    textAlign: 'left',
    backgroundColor: white,
    onConfirm: (_picker, selecteds) => {
      const reason = REVOKE_REASONS[selecteds[0] ?? 0];
      if (reason !== undefined) onReason(reason);
    },
  }).showModal();
}
