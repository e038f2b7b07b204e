/** The draft's sealing key with its two uses; every text in and out is base64. */
export type Sealer = {
  seal: (plain: string) => Promise<string>;
  open: (sealed: string) => Promise<string>;
};
