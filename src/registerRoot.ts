/*
 * Wraps the app once in the crash reporting and registers that same root under two names, then
 * registers the playback service; nothing is rendered here.
 */
import { AppRegistry } from 'react-native';

import { APP_NAME } from '#/config/appName';
import { getCrashReporting } from '#/platform/crashReporting';

import App from './App';
import { registerPlaybackService } from './platform/audioPlayer/registerPlaybackService';

export function registerRoot(): void {
  const Root = getCrashReporting().wrap(App);
  AppRegistry.registerComponent(APP_NAME.name, () => Root);
  // Expo's native launcher looks for "main".
  AppRegistry.registerComponent('main', () => Root);
  registerPlaybackService();
}
