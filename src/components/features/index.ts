export { ProfileImage } from './ProfileImage';
