// The More tab and the screens it opens, as the rest of the app sees them.
export {
  getSleekPlanDataIntegrationRequestUrl,
  getSleekPlanFeatureRequestUrl,
  getSleekPlanUrl,
} from './feedbackBoard';
export {
  Menu,
  MenuGroup,
  MenuItem,
  type MenuItemProps,
  type MenuGroupProps,
} from './components/Menu';
export { ProfileCard } from './components/ProfileCard/ProfileCard';
export {
  alertMissingPermissions,
  editProfileImage,
  pickProfileImage,
  saveProfileImage,
} from './profileImage/editProfileImage';
export { MoreScreen } from './screens/MoreScreen';
export * from './screens/ProfileDataScreen';
export * from './screens/SettingsScreen';
export * from './screens/FeedbackScreen';
