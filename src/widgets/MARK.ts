/** The logo's geometry in a 120 × 120 tile; both paths are filled outlines. */
export const MARK: {
  readonly box: { readonly left: number; readonly top: number; readonly side: number };
  readonly num: string;
  readonly word: string;
} = Object.freeze({
  box: Object.freeze({ left: 0, top: 0, side: 40 }),
  // A tick: the cleared shipment.
  num: 'M8 21l4-4 5 5 11-11 4 4-15 15z',
  // "VELTA" in heavy geometric capitals; the A's counter winds against its outline, so it stays open under nonzero fill.
  word:
    'M14 59h7l5 26.25L31 59h7l-8 42h-8z' +
    'M41 59h13v6.5h-6v11.25h5v6.5h-5v11.25h6V101H41z' +
    'M57 59h7v35.5h4.5V101H57z' +
    'M67 59h17v6.5h-5V101h-7V65.5h-5z' +
    'M82 101l8-42h8l8 42h-7l-2-10.5h-6l-2 10.5z' +
    'M94 74.75l-2 10.5h4z',
});
