import { useState } from 'react';

/** The tapped column of one chart: none at first, each chart keeps its own. */
export function useActiveIndex(): [number | null, (index: number | null) => void] {
  return useState<number | null>(null);
}
