// Expo's runtime set-up, which includes the loader of the chunks that `import()` splits off.
import 'expo';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '#/config/appName';
import { getCrashReporting } from '#/platform/crashReporting';

import App from './App';

export function registerRoot(): void {
  const Root = getCrashReporting().wrap(App);
  AppRegistry.registerComponent(APP_NAME.name, () => Root);
  AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });
}
