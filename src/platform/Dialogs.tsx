/** The desktop window's dialog host; phones use system alerts. */
export function Dialogs(): null {
  return null;
}
