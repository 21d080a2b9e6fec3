export { ConnectionCheck } from './ConnectionCheck';
