/** The name with its last extension replaced by ".jpg"; a name without one simply gains it. */
export function asJpg(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? name : name.slice(0, dot)) + '.jpg';
}
