/** A choice: the value a screen stores and sends, then the label the user sees. */
export type PickOption = [value: string, label: string];
