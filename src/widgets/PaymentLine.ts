/** One payment of a calculation result or an invoice reading; `amount` is in sum. */
export type PaymentLine = { label: string; amount: number | string; basis?: string };
