const WEB_LINK = /\/01\/(\d{8,14})(?!\d)/;
const PRINTED = /\(01\)\s?(\d{14})/;
const SYMBOLOGY = /^\][A-Za-z]\d/;
const RAW = /^01(\d{14})/;
const PLAIN = /^(?:\d{8}|\d{12,14})$/;

/** The GTIN digits in a scanned or typed text, or an empty text. */
export function gtinOf(input: unknown): string {
  const text = (typeof input === 'string' ? input : typeof input === 'number' ? String(input) : '').trim();
  const found = WEB_LINK.exec(text) ?? PRINTED.exec(text) ?? RAW.exec(text.replace(SYMBOLOGY, ''));
  if (found?.[1]) return found[1];
  const bare = text.replace(/[\s-]/g, '');
  return PLAIN.test(bare) ? bare : '';
}

/** True when the last digit is the GS1 check digit of the others. */
export function gtinValid(digits: unknown): boolean {
  if (typeof digits !== 'string' || !/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let i = digits.length - 2, weight = 3; i >= 0; i--, weight = 4 - weight)
    sum += Number(digits[i]) * weight;
  return (10 - (sum % 10)) % 10 === Number(digits[digits.length - 1]);
}
