import { useEffect, useReducer, useState, type ReactElement } from 'react';

import type { JsonObject } from '../utils/bean';
import { pickedBrandName, PickerCommonItem, PickerModalCommonItem } from '../utils/CommonViews';
import { createCatalogues, getMotorColors, getMotorTypes, getVendor, lastIndexOfId, vendorIdOfName, vendorNameOfId, type Catalogues } from './catalogues';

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
  vendorRow: (testID?: string) => ReactElement;
  typeRow: (testID?: string) => ReactElement;
  colorRow: (testID?: string) => ReactElement;
  /** The toast of the first missing choice (brand, type, colour), or null. */
  missingChoice: () => string | null;
  /** The ids sent for the choices; call after `missingChoice` answered null. */
  chosenIds: () => { vendorId: number | null; typeId: number | null; colorId: number | null };
}

/** A choice counts only where it names an item of the loaded list. */
function inList(index: number, list: readonly unknown[] | null): boolean {
  return list !== null && index >= 0 && index < list.length;
}

function idAt(list: readonly JsonObject[] | null, index: number, key: string): number | null {
  const v = list && inList(index, list) ? list[index][key] : null;
  return typeof v === 'number' ? v : null;
}

/**
 * The three catalogues of a vehicle form, loaded once when the form opens, with their picker rows.
 * With a booking record the brand, type and colour it names are chosen as they arrive.
 */
export function useCataloguePickers(bookingInfo: JsonObject | null | undefined): CataloguePickers {
  const [catalogues] = useState(createCatalogues);
  const [choice, setChoice] = useState<CatalogueChoice>({ vendorSelecteds: [], vendorName: undefined, typeIndex: -1, colorIndex: -1 });
  const choose = (change: Partial<CatalogueChoice>): void => setChoice((c) => ({ ...c, ...change }));
  // The catalogues fill in place; each arrival redraws the rows.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [booking] = useState(bookingInfo);

  useEffect(() => {
    let alive = true;
    const done = (): void => {
      if (alive) redraw();
    };
    const preselect = (change: (c: CatalogueChoice) => Partial<CatalogueChoice>): void => {
      if (alive && booking) setChoice((c) => ({ ...c, ...change(c) }));
      done();
    };
    void getVendor(catalogues).then(() =>
      preselect((c) => ({ vendorName: vendorNameOfId(catalogues.vendorList, booking?.elecVendorId) ?? c.vendorName })),
    );
    void getMotorTypes(catalogues).then(() =>
      preselect(() => ({ typeIndex: lastIndexOfId(catalogues.typeList, 'electrombileTypeId', booking?.elecTypeId) })),
    );
    void getMotorColors(catalogues).then(() =>
      preselect(() => ({ colorIndex: lastIndexOfId(catalogues.colorList, 'electrombileColorId', booking?.elecColorId) })),
    );
    return () => {
      alive = false;
    };
  }, [catalogues, booking]);

  const nameAt = (names: readonly string[], index: number): string => (inList(index, names) ? names[index] : '');
  // A one-column row over `names`; `field` keeps the confirmed position, when it is in the list.
  const listRow = (label: string, names: readonly string[], field: 'typeIndex' | 'colorIndex', testID?: string) => (
    <PickerCommonItem
      label={label}
      value={nameAt(names, choice[field])}
      list={names}
      index={choice[field]}
      onConfirm={(_picker, [index]) => {
        if (inList(index, names)) choose({ [field]: index });
      }}
      testID={testID}
    />
  );

  return {
    catalogues,
    choice,
    vendorRow: (testID) => (
      <PickerModalCommonItem
        label="车辆品牌"
        value={choice.vendorName ?? ''}
        vendorList={catalogues.vendorPickerData}
        selecteds={choice.vendorSelecteds}
        onConfirm={(picker, selecteds) => {
          const name = pickedBrandName(picker);
          if (name !== undefined) choose({ vendorSelecteds: selecteds, vendorName: name });
        }}
        testID={testID}
      />
    ),
    typeRow: (testID) => listRow('车辆类型', catalogues.typeNames, 'typeIndex', testID),
    colorRow: (testID) => listRow('电动车颜色', catalogues.colorNames, 'colorIndex', testID),
    missingChoice: () => {
      if (choice.vendorName === undefined) return '请选择车辆品牌';
      if (!inList(choice.typeIndex, catalogues.typeList)) return '请选择车辆类型';
      if (!inList(choice.colorIndex, catalogues.colorList)) return '请选择车辆颜色';
      return null;
    },
    chosenIds: () => ({
      vendorId: vendorIdOfName(catalogues.vendorList, choice.vendorName),
      typeId: idAt(catalogues.typeList, choice.typeIndex, 'electrombileTypeId'),
      colorId: idAt(catalogues.colorList, choice.colorIndex, 'electrombileColorId'),
    }),
  };
}
