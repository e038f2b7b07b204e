const MAX = 80;
const KEEP = 79;

/** A title as the browser heads a level with it: whole up to 80 characters, else cut at a word. */
export function shortTitle(title: string): { shown: string; cut: boolean } {
  if (title.length <= MAX) return { shown: title, cut: false };
  const kept = title.slice(0, KEEP);
  const space = kept.search(/\s\S*$/);
  let shown: string;
  if (space >= 0) shown = kept.slice(0, space + 1).replace(/[\s,;:—–]+$/, '');
  else {
    const mark = kept.search(/[,;:—–]/);
    shown = mark >= 0 ? kept.slice(0, mark) : kept;
  }
  return { shown: `${shown}…`, cut: true };
}
