export { Info, type InfoProps } from './Info';
export { IconBadge } from './IconBadge';
export { Chart, ChartTitle, ChartContainer } from './charts';
