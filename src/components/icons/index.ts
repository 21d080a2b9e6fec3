export { ChevronDownIcon } from './ChevronDownIcon';
export { DownloadIcon } from './DownloadIcon';
export { VeskIcon } from './VeskIcon';
export { VESKFullIcon } from './VESKFullIcon';
