/** A dialog for the desktop window: an alert, or a choice when `choice` is set. */
export type Ask = {
  title: string;
  message?: string;
  choice?: { ok: string; cancel: string; run: () => void };
};

/** Reaches the mounted dialog host (desktop only); empty until it mounts. */
export const ask: { show?: (dialog: Ask) => void } = {};
