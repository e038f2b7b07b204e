/*
 * Searches the customs posts and shows them grouped by region. The typed text and the chosen kind
 * of post are local state; together with the language they form the query for '/posts', so
 * changing them changes what is asked. The reply gives the total, the regions with their
 * administration, and the posts, which PostEntry draws one by one. A problem, the results and the
 * busy line are separate blocks, and the busy line appears when there is neither data nor a
 * problem.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { build, dial } from '../platform';
import { useApp } from '../shell';
import { Basis, Busy, Cell, Empty, Input, Link, Problem, Screen, Seg, Sheet, Txt, LINE } from '../widgets';
import { type Post, postsRecord } from './refRecords';
import { useAnswer } from './useAnswer';
import { useWaited } from './useWaited';

/**
 * The wait in milliseconds given to useWaited for the search text.
 */
const WAIT_MS = 300;

/** The customs posts by region, searched by town, name or code. */
export function PostsScreen() {
  const { c, t, lang } = useApp();
  // Bound straight to the input, so the field follows the keys at once and does not depend on the
  // request.
  const [typed, setTyped] = useState('');
  // Holds the value of the chosen option: 'tif', 'border', or the empty one for all posts. It is
  // sent as it is, so these values must match what the '/posts' query takes.
  const [only, setOnly] = useState('');
  // The query uses this value and not `typed`, which keeps the field and the request apart. The
  // kind of post has no such step: a choice there goes into the query directly.
  const q = useWaited(typed, WAIT_MS);
  const { data, problem, load } = useAnswer('/posts', { q, only, lang }, postsRecord);
  return (
    <Screen testID="posts">
      <Txt color={c.pencil}>
        {t(
          'Код поста — для граф 7 и 29 декларации, адрес и телефон — где оформлять груз и куда звонить. Товары оформляют посты ВЭД, на границе — приграничные.',
        )}
      </Txt>
      <Sheet style={styles.form}>
        <Cell label={t('Город, название или код поста')} help={t('Например: Андижан, Яллама, 26002.')}>
          <Input
            value={typed}
            onChangeText={setTyped}
            maxLength={80}
            aria-label={t('Город, название или код поста')}
            testID="posts-q"
          />
        </Cell>
        <Cell label={t('Какие посты')} last>
          <Seg
            label={t('Какие посты')}
            options={[
              ['', t('Все')],
              ['tif', t('Оформление товаров (ВЭД)')],
              ['border', t('На границе')],
            ]}
            value={only}
            onChange={setOnly}
            two
            testID="posts-only"
          />
        </Cell>
      </Sheet>
      {problem ? <Problem text={problem} retry={load} /> : null}
      {data ? (
        <View style={styles.found} testID="posts-found">
          <Txt kind="bold">{t('Постов: {n}', { n: data.total ?? 0 })}</Txt>
          {data.groups.length === 0 ? (
            <Empty>
              <Txt color={c.pencil} style={styles.center}>
                {t('Таких постов нет — попробуйте другое слово или «Все».')}
              </Txt>
            </Empty>
          ) : (
            data.groups.map((g, i) => (
              <View key={`${g.region}-${i}`} style={styles.region}>
                <Txt kind="heavy" size={18} role="heading" aria-level={2}>
                  {g.region}
                </Txt>
                {g.admin ? (
                  <Txt size={14} color={c.pencil} selectable>
                    {`${t('Управление:')} ${[g.admin.address, g.admin.phone, g.admin.email].filter(Boolean).join(' · ')}`}
                  </Txt>
                ) : null}
                <Sheet style={styles.posts}>
                  {g.posts.map((p, j) => (
                    <PostEntry key={`${p.code}-${j}`} post={p} first={j === 0} />
                  ))}
                </Sheet>
              </View>
            ))
          )}
        </View>
      ) : null}
      {data?.as_of ? (
        <Basis>
          {t('Адреса и телефоны — сайт ГТК {gtk} на {day}; перед поездкой уточните по телефону.', {
            gtk: build.committeeHost,
            day: data.as_of,
          })}
        </Basis>
      ) : null}
      {!data && !problem ? <Busy text={t('Загружаем…')} /> : null}
    </Screen>
  );
}

/**
 * Draws one post and copes with missing details. Without a code it shows a dash and a note to ask
 * a broker; without an address or a phone that line is left out. `first` drops the top rule, so
 * lines appear between posts but not above the first.
 */
function PostEntry({ post, first }: { post: Post; first: boolean }) {
  const { c, t } = useApp();
  // `phone` is the text for reading and `tel` is passed on to `dial` beside it. With both, the
  // phone is a link; with `phone` alone it is plain text that can be selected and copied; without
  // `phone` nothing is drawn, even if `tel` is set.
  const { phone, tel } = post;
  return (
    <View style={[styles.post, !first && { borderTopWidth: LINE, borderTopColor: c.hair }]} testID="post">
      <View style={styles.codeLine}>
        <Txt kind="monoHeavy" size={24} selectable>
          {post.code || '—'}
        </Txt>
        <Txt kind="mono" size={12} color={c.pencil}>
          {post.kind}
        </Txt>
      </View>
      <Txt kind="bold">{post.name}</Txt>
      {post.code ? null : (
        <Txt size={14} color={c.pencil}>
          {t('Кода нет в Инструкции №2773 — уточните у брокера.')}
        </Txt>
      )}
      {post.address ? <Txt selectable>{post.address}</Txt> : null}
      {phone ? (
        tel ? (
          <Link
            title={phone}
            onPress={() => void dial(phone, t('Номер скопирован: {phone}', { phone }), tel)}
            testID="post-dial"
          />
        ) : (
          <Txt selectable testID="post-phone">
            {phone}
          </Txt>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 0, gap: 0 },
  found: { gap: 16 },
  center: { textAlign: 'center' },
  region: { gap: 8 },
  posts: { paddingVertical: 4, gap: 0 },
  post: { paddingVertical: 12, gap: 4 },
  codeLine: { flexDirection: 'row', alignItems: 'baseline', gap: 10 },
});
