// Test support for the web preset: the browser pieces jsdom lacks, taken from Node.
import 'fake-indexeddb/auto';
import { webcrypto } from 'node:crypto';
import { MessageChannel, receiveMessageOnPort } from 'node:worker_threads';

// Node answers with buffers of its own realm; copy them so `instanceof ArrayBuffer` holds in the page.
const local = (value: unknown): unknown =>
  value instanceof ArrayBuffer || Object.prototype.toString.call(value) !== '[object ArrayBuffer]'
    ? value
    : new Uint8Array(value as ArrayBuffer).slice().buffer;

const subtle = Object.fromEntries(
  Object.getOwnPropertyNames(Object.getPrototypeOf(webcrypto.subtle))
    .filter((name) => name !== 'constructor')
    .map((name) => {
      const member = Reflect.get(webcrypto.subtle, name) as (...args: unknown[]) => Promise<unknown>;
      return [name, async (...args: unknown[]) => local(await member.apply(webcrypto.subtle, args))];
    }),
);

const channel = new MessageChannel();

Object.defineProperty(globalThis, 'crypto', {
  configurable: true,
  value: { subtle, getRandomValues: <T extends Uint8Array>(bytes: T) => webcrypto.getRandomValues(bytes) },
});
Object.assign(globalThis, {
  // Expo's web guard trips over itself when a test loads the modules afresh; a shim turns it off.
  __fbBatchedBridgeConfig: undefined,
  structuredClone: (value: unknown) => {
    channel.port1.postMessage(value);
    return receiveMessageOnPort(channel.port2)?.message;
  },
});
