/** The installed app's version and the store's answer to "is an update needed?". */
export interface AppVersionPort {
  installedVersion(): string;
  /** True when the installed version is lower than `latestVersion`. */
  needsUpdate(latestVersion: string): Promise<boolean>;
}
