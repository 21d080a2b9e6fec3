export { BiohackImage } from './BiohackImage';
export { JournalTextInput } from './JournalTextInput';
export { MediaContainer, SHARE_MEDIA, type MediaContainerProps } from './MediaContainer';
export { Paginator, type PaginatorProps } from './Paginator';
export { QuoteLottie } from './QuoteLottie';
export { RoutineItemContainer } from './RoutineItemContainer';
