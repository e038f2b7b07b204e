/** The web build hands files over as downloads: there is no sheet. */
export function FileSheet() {
  return null;
}
