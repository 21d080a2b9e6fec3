/*
 * Answers version questions from the native build's version, read once when the port is created.
 */
import * as Application from 'expo-application';

import { compareVersions } from './compare';
import type { AppVersionPort } from './types';

export function createPhoneAppVersion(): AppVersionPort {
  // With no native version, "0.0.0" makes any higher latest version count as a needed update.
  const installed = Application.nativeApplicationVersion ?? '0.0.0';
  return {
    installedVersion: () => installed,
    needsUpdate: async (latest) => compareVersions(installed, latest) < 0,
  };
}
