/** A path the desktop shell may ask to open: one leading "/", no backslash, scheme or control character. */
export function isOpenPath(path: unknown): path is string {
  return (
    typeof path === 'string' &&
    path.startsWith('/') &&
    !path.startsWith('//') &&
    !path.includes('\\') &&
    !/[a-z][a-z0-9+.-]*:\/\//i.test(path) &&
    !/[\u0000-\u001f\u007f-\u009f]/.test(path)
  );
}
