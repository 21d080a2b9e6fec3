export { ChevronDownIcon } from './ChevronDownIcon';
export { DownloadIcon } from './DownloadIcon';
export { VeskIcon, type VeskIconProps } from './VeskIcon';
export { VESKFullIcon } from './VESKFullIcon';
