/** Browsers bring their own plural rules: nothing to install. */
export function installPluralRules(): void {}
