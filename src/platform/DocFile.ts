/** A local file ready to be sent: picked, photographed or dropped. */
export type DocFile = { name: string; type: string; bytes: Uint8Array };
