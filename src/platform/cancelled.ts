const part = (error: unknown, name: 'code' | 'message'): string => {
  const v =
    typeof error === 'object' && error !== null ? (error as Record<string, unknown>)[name] : undefined;
  return typeof v === 'string' ? v : '';
};

/** Whether a platform failure is the user cancelling a system dialog. */
export function cancelled(error: unknown): boolean {
  return `${part(error, 'code')} ${part(error, 'message')}`.toLowerCase().includes('cancel');
}
