/** A produced file written to the cache folder. */
export type GivenFile = { uri: string; name: string; type: string; bytes: Uint8Array };

/** Reaches the mounted file sheet (phones only); empty until it mounts. */
export const fileSheet: { show?: (file: GivenFile) => void } = {};
