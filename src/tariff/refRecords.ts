import { list, maybeText, need, num, orNull, rec, type ReadOf, text } from '../service';

/** The number to dial as the service sent it, "+" and digits only; none when nothing is left. */
const tel = (v: unknown): string | undefined => {
  const number = maybeText(v)?.replace(/[^\d+]/g, '');
  return number ? number : undefined;
};

const post = rec({
  code: need(text),
  kind: need(text),
  name: need(text),
  address: maybeText,
  phone: maybeText,
  tel,
});

const admin = rec({ address: need(text), phone: need(text), email: need(text) });

const region = rec({
  region: need(text),
  admin: orNull(admin),
  posts: need(list(post)),
});

/** The reply of GET "/posts". */
export const postsRecord = rec({
  total: num,
  groups: need(list(region)),
  as_of: maybeText,
});
export type PostsRecord = ReadOf<typeof postsRecord>;
export type Post = ReadOf<typeof post>;

const warehouse = rec({
  name: need(text),
  lic: need(text),
  lic_day: need(text),
  address: need(text),
  area: maybeText,
  phone: need(text),
  inn: maybeText,
});

/** The reply of GET "/warehouses". */
export const warehousesRecord = rec({ rows: need(list(warehouse)), as_of: maybeText });
export type WarehousesRecord = ReadOf<typeof warehousesRecord>;

const note = rec({ date: need(text), title: need(text), text: need(text), link: need(text) });

/** The reply of GET "/news", which the Home tab reads too. */
export const newsRecord = rec({ notes: need(list(note)), as_of: maybeText });
export type NewsRecord = ReadOf<typeof newsRecord>;
export type NewsNote = ReadOf<typeof note>;
