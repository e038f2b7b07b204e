import { build } from '../platform/build';
import { asText } from './asText';
import { deadline } from './deadline';
import { formQuery } from './formQuery';
import { isRecord } from './isRecord';
import { LOOPBACK } from './origin';

/** One product-code hit of the tax classifier. */
export type IkpuHit = { name: string; code: string };

const HOST = build.classifier.replace(/\/+$/, '');
const TIMEOUT = 20000;

const hitOf = (v: unknown): IkpuHit => ({
  name: isRecord(v) ? asText(v.mxikName) : '',
  code: isRecord(v) ? asText(v.mxikCode) : '',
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
    const content = isRecord(answer) && isRecord(answer.data) ? answer.data.content : undefined;
    return Array.isArray(content) ? content.map(hitOf) : [];
  } finally {
    time.clear();
  }
}
