export { Chart, ChartTitle, ChartContainer } from './charts';
