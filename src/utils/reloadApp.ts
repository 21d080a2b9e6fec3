/** A phone runs one window, so no other window ever changes its login: nothing to start again. */
export function reloadApp(): void {}
