/** A dialog for the desktop window: an alert, or a choice when `choice` is set. */
export type Ask = {
  title: string;
  message?: string;
  choice?: { ok: string; cancel: string; run: () => void };
};

let host: ((dialog: Ask) => void) | undefined;
// Asked before the host mounted (start-up, a remount after the fallback): shown once it is there.
const waiting: Ask[] = [];

/** Shows `dialog` in the mounted dialog host (desktop only), or as soon as one mounts. */
export function ask(dialog: Ask): void {
  if (host) host(dialog);
  else waiting.push(dialog);
}

/** Makes `show` the dialog host, handing it what waits; the returned function removes it. */
export function hostDialogs(show: (dialog: Ask) => void): () => void {
  host = show;
  waiting.splice(0).forEach(show);
  return () => {
    if (host === show) host = undefined;
  };
}
