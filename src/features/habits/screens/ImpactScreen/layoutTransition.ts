/** Elsewhere the rows move without a transition. */
export function animateNextRowsLayout(): void {}
