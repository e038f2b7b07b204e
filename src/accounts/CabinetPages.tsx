/*
 * Draws the part of the Cabinet that needs no account. Links hand a path and a translated title to
 * the function from `useSite`; the deletion link is the exception, going to the `Delete` screen
 * for a signed-in user and to the privacy page otherwise. The hosts named as sources and the
 * version come from the platform module, not from the texts.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { build, VERSION } from '../platform';
import { type RootStackParamList, useApp, useSite } from '../shell';
import { LINE, Link, Txt } from '../widgets';

/** The service's help and legal pages, and the footer with the sources and the version. */
export function CabinetPages() {
  const { c, t, signedIn } = useApp();
  const site = useSite();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();

  // The path also gives the React key and, without its first character, the test id: `/faq`
  // becomes `help-faq`. So paths must be unique and start with a slash.
  const help: [string, string][] = [
    ['/faq', t('Частые вопросы')],
    ['/documents', t('Документы для таможни')],
    ['/services', t('Услуги и цены')],
    ['/contacts', t('Контакты')],
    ['/about', t('О нас')],
    ['/partners', t('Партнёрам')],
  ];
  // These titles are used twice, as the link's text and as the title passed to `site`, so one
  // variable keeps the two equal.
  const terms = t('Пользовательское соглашение');
  const privacy = t('Как мы обрабатываем персональные данные');
  const erase = t('Удалить мои данные');

  return (
    <>
      <Txt kind="heavy" size={19} role="heading" aria-level={2}>
        {t('Помощь')}
      </Txt>
      <View style={styles.links}>
        {help.map(([path, title]) => (
          <Link key={path} title={title} onPress={() => site(path, title)} testID={`help-${path.slice(1)}`} />
        ))}
      </View>
      <View style={[styles.rule, { backgroundColor: c.ink }]} />
      <View style={styles.links}>
        <Link title={terms} onPress={() => site('/terms', terms)} testID="legal-terms" />
        <Link title={privacy} onPress={() => site('/privacy', privacy)} testID="legal-privacy" />
        <Link
          title={erase}
          onPress={() => (signedIn ? nav.navigate('Delete') : site('/privacy#delete', erase))}
          testID="legal-delete"
        />
      </View>
      <Txt size={13} color={c.pencil}>
        {t('Частный сервис: не представляет Таможенный комитет и другие госорганы.')}
      </Txt>
      <Txt size={13} color={c.pencil}>
        {t(
          'Источники: ставки, сборы, льготы и документы — {lex} (Таможенный и Налоговый кодексы, ПП-3818, ПФ-145, ПП-5262, УП-47, ПП-4508, ПП-251, ПП-393, ПКМ №43, №55, №99, №244, №347 и №352); документы и ценовой бюллетень — {tarif}; курсы валют — {cbu}.',
          { lex: build.lawHost, tarif: build.tariffHost, cbu: build.bankHost },
        )}
      </Txt>
      <Txt kind="mono" size={13} color={c.pencil} testID="cabinet-version">
        {`VELTA ${VERSION}`}
      </Txt>
    </>
  );
}

const styles = StyleSheet.create({
  links: { gap: 12, alignItems: 'flex-start' },
  rule: { height: LINE },
});
