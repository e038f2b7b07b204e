// A phone has no window that a dropped file could replace.
export function keepWindow(): void {}
