/** The text with every character beyond 7-bit ASCII written as "\u" and four lower-case hex digits of its UTF-16 unit. */
export const ascii = (text: string): string =>
  text.replace(/[\u0080-\uffff]/g, (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`);
