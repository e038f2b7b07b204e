import { build } from '../platform/build';
import { deadline } from './deadline';
import { formQuery } from './formQuery';
import { LOOPBACK } from './origin';
import { list, maybeText, need, read, rec, text } from './read';

/** One product-code hit of the tax classifier. */
export type IkpuHit = { name: string; code: string };

const HOST = build.classifier.replace(/\/+$/, '');
const TIMEOUT = 20000;

// A hit without its product code is no hit; an answer without `data` has none.
const hits = rec({
  data: rec({
    content: list(
      rec({
        mxikName: need(text),
        mxikCode: need((v) => {
          const code = maybeText(v);
          return code ? code : undefined;
        }),
      }),
    ),
  }),
});

/** The classifier's product codes for a barcode; any failure is the platform's own error. */
export async function ikpu(gtin: string, lang: string): Promise<IkpuHit[]> {
  if (!/^https:\/\/[^/?#@]+$/i.test(HOST) && !(LOOPBACK.test(HOST) && /^http:\/\/[^/?#@]+$/i.test(HOST))) {
    throw new Error('The classifier address is not https');
  }
  const url = `${HOST}/api/cls-api/mxik/search/by-params?${formQuery({ gtin, size: 5, lang })}`;
  const time = deadline(TIMEOUT);
  try {
    const res = await time.within(fetch(url, { signal: time.signal, credentials: 'omit' }));
    const answer: unknown = JSON.parse(await time.within(res.text()));
    return (read(answer, hits).data?.content ?? []).map((hit) => ({
      name: hit.mxikName,
      code: hit.mxikCode,
    }));
  } finally {
    time.clear();
  }
}
