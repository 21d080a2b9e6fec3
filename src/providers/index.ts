export { GraphqlClientProvider } from '#/backend/graphql/GraphqlClientProvider';
export { NavigationContainerProvider } from '#/navigation/NavigationContainerProvider';
export { navigationRef } from '#/navigation/navigationRef';
export { ThemeProvider } from '#/theme';
export { PosthogProvider } from './PosthogProvider';
