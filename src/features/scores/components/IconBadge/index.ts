export { IconBadge } from './IconBadge';
