/** Reaches the mounted toast host; empty until it mounts. */
export const flash: { show?: (text: string) => void } = {};
