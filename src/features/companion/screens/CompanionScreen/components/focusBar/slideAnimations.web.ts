// The browser's carousel never gives way to a keyboard, so it neither slides in nor out.
export const slideIn = undefined;
export const slideOut = undefined;
