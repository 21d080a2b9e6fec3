export { configureMonitoring } from '#/utils/monitoring';
export { VESK_DB_NAME, SCHEMA_VERSION } from '#/database/constants';
