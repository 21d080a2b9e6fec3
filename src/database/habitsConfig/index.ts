export { updateHabitsConfig } from './updateHabitsConfig';
export { getChecksums, updateChecksums, deleteChecksums } from './checksums';
export type { Checksums, ChecksumsUpdate } from './checksums';
export { refreshHabitsConfig } from './refreshHabitsConfig';
export type { VersionHabits } from './refreshHabitsConfig';
export { resolveWebAppPath, webAppHost } from './webAppHost';
export type { WebAppHost } from './webAppHost';
