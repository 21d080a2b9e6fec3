export { useDataSourcesIntegration } from './useDataSourcesIntegration';
