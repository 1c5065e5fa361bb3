import type { ReactElement, ReactNode } from 'react';

/** One wheel column: fixed row height, snapping to a row, reporting the row it settles on. */
export interface PickerColumnProps {
  rows: readonly ReactNode[];
  /** The row the wheel stands on; a change from outside jumps the wheel there. */
  selectedIndex: number;
  itemExtent: number;
  height: number;
  backgroundColor: string;
  /** Called when the wheel comes to rest on a row other than `selectedIndex`. */
  onSelected: (index: number) => void;
  testID?: string;
}

export type PickerColumnComponent = (props: PickerColumnProps) => ReactElement;

export function clampIndex(index: number, count: number): number {
  if (count <= 0) return 0;
  return Math.min(Math.max(index, 0), count - 1);
}

/** The row whose centre is nearest to the wheel's centre at `offset`. */
export function indexAt(offset: number, itemExtent: number, count: number): number {
  return clampIndex(Math.round(offset / itemExtent), count);
}
