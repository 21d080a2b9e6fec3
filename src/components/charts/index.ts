export { ArcZoneChart, type ArcZoneChartProps } from './ArcZoneChart';
export { Arc, openArcPath, type ArcProps } from './Arc';
export { getZoneParts, type ZonePart } from './zoneParts';
