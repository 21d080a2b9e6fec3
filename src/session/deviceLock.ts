/** A phone runs one window; its own work is already ordered in the process. */
export function withDeviceLock<T>(_name: string, task: () => Promise<T>): Promise<T> {
  return task();
}
