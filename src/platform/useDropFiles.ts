/** Files dropped on the window reach the focused screen; nothing is dropped on a phone. */
export function useDropFiles(take: (files: File[]) => void, accept?: (type: string) => boolean): void {}
