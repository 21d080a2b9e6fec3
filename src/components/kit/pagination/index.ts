export {
  Pagination,
  PaginationPill,
  type PaginationProps,
  type PaginationPillProps,
} from './Pagination';
export { SIZE_SMALL, SIZ_LARGE, pillCloseness, pillWidth } from './paginationMath';
export { useIndexForPagination } from './useIndexForPagination';
export { usePagerList } from './usePagerList';
export { usePaginationProgress } from './usePaginationProgress';
