// The stand-in writes payment names as the service does, and the app tells a payment's kind by
// comparing its label with its own translation: the two must not drift apart in any language.
import { importResult } from '../devservice/calc';
import { LANGS } from '../devservice/lang';
import { translate } from '../src/locale/translate';
import { payKind } from '../src/widgets/payKind';

const CALC = { code: '2202100000', origin: '156', value: '1000', litres: '10' };

it.each(LANGS)('every payment of the stand-in’s calculation in %s has its kind in the app', (lang) => {
  const lines = (importResult(CALC, lang) as { lines: { label: string }[] }).lines;
  const kinds = lines.map((l) => payKind(l.label, (text) => translate(text, lang)));
  expect(kinds).toEqual(['duty', 'util', 'fee', 'vat']);
});
