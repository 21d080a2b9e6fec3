import { useMemo, useState } from 'react';

import type { SelectItem } from '#/components';
import { getUserState } from '#/stores';
import { clamp } from '#/utils/clamp';

export const HR_BOUNDS = { min: 150, max: 220 } as const;
export const FTP_BOUNDS = { min: 100, max: 500 } as const;

type Bounds = { readonly min: number; readonly max: number };

function itemsOf({ min, max }: Bounds): SelectItem<number>[] {
  return Array.from({ length: max - min + 1 }, (_, i) => ({
    value: min + i,
    label: String(min + i),
  }));
}

/** The picker items: 71 maximum heart rates and 401 power thresholds, steps of 1. */
export function useSelectItems(): {
  hrItems: SelectItem<number>[];
  ftpItems: SelectItem<number>[];
} {
  return useMemo(() => ({ hrItems: itemsOf(HR_BOUNDS), ftpItems: itemsOf(FTP_BOUNDS) }), []);
}

/** A stored threshold as a picker starts with it: rounded into its bounds, or none. */
export function initialThreshold(stored: unknown, bounds: Bounds): number | null {
  if (typeof stored !== 'number' || !Number.isFinite(stored)) return null;
  return clamp(Math.round(stored), bounds.min, bounds.max);
}

export interface SelectState {
  hr: number | null;
  ftp: number | null;
  setHr: (value: number | null) => void;
  setFtp: (value: number | null) => void;
}

/** The two pickers' values, read from the profile once when the modal opens. */
export function useSelectState(): SelectState {
  const [hr, setHr] = useState(() =>
    initialThreshold(getUserState().user?.activity_threshold_mhr, HR_BOUNDS),
  );
  const [ftp, setFtp] = useState(() =>
    initialThreshold(getUserState().user?.activity_threshold_ftp, FTP_BOUNDS),
  );
  return { hr, ftp, setHr, setFtp };
}
