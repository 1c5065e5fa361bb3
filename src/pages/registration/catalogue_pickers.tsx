import { useEffect, useReducer, useState } from 'react';

import type { JsonObject } from '../../utils/bean';
import { CommonViews, pickedBrandName } from '../../utils/CommonViews';
import { catalogueId, chosenItem, createCatalogues, getMotorColors, getMotorTypes, getVendor, lastIndexOfId, vendorIdOfName, vendorNameOfId, type Catalogues } from './catalogues';

/** What the brand, type and colour pickers of a vehicle form have chosen. */
export interface CatalogueChoice {
  /** The brand picker's last confirmed position per column; it opens there. */
  vendorSelecteds: number[];
  vendorName: string | undefined;
  /** -1: none chosen. */
  typeIndex: number;
  colorIndex: number;
}

export interface CataloguePickers {
  catalogues: Catalogues;
  choice: CatalogueChoice;
  vendorRow: (testID?: string) => React.ReactElement;
  typeRow: (testID?: string) => React.ReactElement;
  colorRow: (testID?: string) => React.ReactElement;
  /** The toast of the first missing choice (brand, type, colour), or null. */
  missingChoice: () => string | null;
  /** The ids sent for the choices; call after `missingChoice` answered null. */
  chosenIds: () => { vendorId: number | null; typeId: number | null; colorId: number | null };
}

// A choice counts only where it names an entry of the loaded list.
const inList = (index: number, list: readonly unknown[] | null): boolean => chosenItem(list, index) !== null;

/**
 * The three catalogues of a vehicle form, loaded once when the form opens, with their picker rows.
 * With a booking record the brand, type and colour it names are chosen as they arrive.
 */
export function useCataloguePickers(bookingInfo: JsonObject | null | undefined): CataloguePickers {
  const [catalogues] = useState(createCatalogues);
  // Changed in place by the loaders and pickers, each change followed by a redraw.
  const [choice] = useState<CatalogueChoice>(() => ({ vendorSelecteds: [], vendorName: undefined, typeIndex: -1, colorIndex: -1 }));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [booking] = useState(bookingInfo);

  useEffect(() => {
    let alive = true;
    const done = (): void => {
      if (alive) redraw();
    };
    void getVendor(catalogues).then(() => {
      if (!booking) return;
      Object.assign(choice, { vendorName: vendorNameOfId(catalogues.vendorList, booking.elecVendorId) ?? choice.vendorName });
      done();
    });
    void getMotorTypes(catalogues).then(() => {
      if (!booking) return;
      Object.assign(choice, { typeIndex: lastIndexOfId(catalogues.typeList, 'electrombileTypeId', booking.elecTypeId) });
      done();
    });
    void getMotorColors(catalogues).then(() => {
      if (!booking) return;
      Object.assign(choice, { colorIndex: lastIndexOfId(catalogues.colorList, 'electrombileColorId', booking.elecColorId) });
      done();
    });
    return () => {
      alive = false;
    };
  }, [catalogues, choice, booking]);

  const nameAt = (names: readonly string[], index: number): string => (inList(index, names) ? names[index] : '');

  return {
    catalogues,
    choice,
    vendorRow: (testID) =>
      CommonViews.buildPickerModalCommonItem(
        '车辆品牌',
        choice.vendorName ?? '',
        catalogues.vendorPickerData,
        choice.vendorSelecteds,
        (picker, selecteds) => {
          const name = pickedBrandName(picker);
          if (name === undefined) return;
          Object.assign(choice, { vendorSelecteds: selecteds, vendorName: name });
          redraw();
        },
        { testID },
      ),
    typeRow: (testID) =>
      CommonViews.buildPickerCommonItem(
        '车辆类型',
        nameAt(catalogues.typeNames, choice.typeIndex),
        catalogues.typeNames,
        choice.typeIndex,
        (_picker, [index]) => {
          if (!inList(index, catalogues.typeNames)) return;
          Object.assign(choice, { typeIndex: index });
          redraw();
        },
        { testID },
      ),
    colorRow: (testID) =>
      CommonViews.buildPickerCommonItem(
        '电动车颜色',
        nameAt(catalogues.colorNames, choice.colorIndex),
        catalogues.colorNames,
        choice.colorIndex,
        (_picker, [index]) => {
          if (!inList(index, catalogues.colorNames)) return;
          Object.assign(choice, { colorIndex: index });
          redraw();
        },
        { testID },
      ),
    missingChoice: () => {
      if (choice.vendorName === undefined) return '请选择车辆品牌';
      if (!inList(choice.typeIndex, catalogues.typeList)) return '请选择车辆类型';
      if (!inList(choice.colorIndex, catalogues.colorList)) return '请选择车辆颜色';
      return null;
    },
    chosenIds: () => ({
      vendorId: vendorIdOfName(catalogues.vendorList, choice.vendorName),
      typeId: catalogueId(catalogues.typeList, choice.typeIndex, 'electrombileTypeId'),
      colorId: catalogueId(catalogues.colorList, choice.colorIndex, 'electrombileColorId'),
    }),
  };
}
