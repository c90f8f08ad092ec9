/** Work done once when the bundle loads, before the root renders. */
export function prepareApplication(): void {}
