/*
 * Checks that addViewQuery adds the any-type VIEW entry to a parsed manifest, keeps the queries
 * already there and changes nothing when run again.
 */
import { addViewQuery } from './withViewQueries';

type Query = { intent: unknown[] };

const VIEW_ANY = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:mimeType': '*/*' } }],
};
/**
 * Also a VIEW intent, but limited by scheme and with no MIME type, so it must not pass for the
 * any-type entry.
 */
const BROWSE = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'https' } }],
};
// A manifest read from a file, which may have no queries at all.
const manifest = (queries?: Query[]) =>
  JSON.parse(
    JSON.stringify({
      manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, queries },
    }),
  );

test.each<[string, Query[] | undefined, Query[]]>([
  ['a manifest without queries gets one', undefined, [{ intent: [VIEW_ANY] }]],
  ['the entry joins the queries there are', [{ intent: [BROWSE] }], [{ intent: [BROWSE, VIEW_ANY] }]],
  [
    'an entry already there is not doubled',
    [{ intent: [BROWSE, VIEW_ANY] }],
    [{ intent: [BROWSE, VIEW_ANY] }],
  ],
])('%s', (_case, queries, want) => {
  const read = manifest(queries);
  // The manifest is changed in place, so the second call below sees the first one's result and
  // must add nothing.
  addViewQuery(read);
  expect(read.manifest.queries).toEqual(want);
  addViewQuery(read);
  expect(read.manifest.queries).toEqual(want);
});
