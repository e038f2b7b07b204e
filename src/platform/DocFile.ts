/** A local file ready to be sent, held in memory until it is sent or removed. */
export type DocFile = { name: string; type: string; bytes: Uint8Array };
