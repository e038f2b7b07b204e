/** A form field's or a field message's text; a key the record does not hold itself ("valueOf") is empty. */
export const ownText = (record: Readonly<Record<string, string>>, key: string): string =>
  Object.hasOwn(record, key) ? (record[key] ?? '') : '';
