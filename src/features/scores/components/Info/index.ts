export { Info, type InfoProps } from './Info';
