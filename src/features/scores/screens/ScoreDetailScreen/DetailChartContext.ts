import { createContext, useContext } from 'react';

import type { ChartEntry } from '../../components/charts/chartModel';

export interface DetailChartContextValue {
  chart: ChartEntry;
}

export const DetailChartContext = createContext<DetailChartContextValue | null>(null);

/** The card around the caller; its header and body are only drawn inside one. */
export function useDetailChartContext(): DetailChartContextValue {
  const value = useContext(DetailChartContext);
  if (!value) throw new Error('useDetailChartContext outside a score detail card');
  return value;
}
