/** The languages the app asks in; the service answers any other in Russian. */
export const LANGS = ['ru', 'uz', 'kk', 'ky', 'zh'] as const;
export type Lang = (typeof LANGS)[number];

const isLang = (v: unknown): v is Lang => LANGS.some((l) => l === v);

/** The language of a request: `lang` of the query, else of the JSON body; Russian without one. */
export function langOf({ query, body }: { query: URLSearchParams; body: unknown }): Lang {
  const asked = query.get('lang');
  if (isLang(asked)) return asked;
  const sent = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).lang : undefined;
  return isLang(sent) ? sent : 'ru';
}

type Said = Readonly<Record<Exclude<Lang, 'ru'>, string>>;

// The payment names are the very texts the app's catalogue gives them: the app tells a payment's kind
// by comparing its label with its own translation.
const PAYMENTS: Readonly<Record<string, Said>> = {
  'Таможенная пошлина': { uz: 'Bojxona boji', kk: 'Кедендік баж', ky: 'Бажы алымы', zh: '关税' },
  Акциз: { uz: 'Aksiz', kk: 'Акциз', ky: 'Акциз', zh: '消费税' },
  'Таможенный сбор': { uz: 'Bojxona yig‘imi', kk: 'Кедендік алым', ky: 'Бажы жыйымы', zh: '海关规费' },
  'НДС 12 %': { uz: 'QQS 12 %', kk: 'ҚҚС 12 %', ky: 'КНС 12 %', zh: '增值税 12 %' },
};

const WORDS: Readonly<Record<string, Said>> = {
  ...PAYMENTS,
  // The calculation's inputs as understood, and the code's extra fields.
  Код: { uz: 'Kod', kk: 'Код', ky: 'Код', zh: '编码' },
  Происхождение: { uz: 'Kelib chiqishi', kk: 'Шығарылған елі', ky: 'Келип чыгышы', zh: '原产地' },
  Стоимость: { uz: 'Qiymati', kk: 'Құны', ky: 'Наркы', zh: '价格' },
  'Условия поставки': {
    uz: 'Yetkazib berish shartlari',
    kk: 'Жеткізу шарттары',
    ky: 'Жеткирүү шарттары',
    zh: '交货条件',
  },
  'Кто ввозит': { uz: 'Kim olib kiradi', kk: 'Кім әкеледі', ky: 'Ким алып кирет', zh: '进口方' },
  'нет сертификата': { uz: 'sertifikat yo‘q', kk: 'сертификат жоқ', ky: 'сертификат жок', zh: '无证书' },
  'не указаны': { uz: 'ko‘rsatilmagan', kk: 'көрсетілмеген', ky: 'көрсөтүлгөн эмес', zh: '未注明' },
  физлицо: { uz: 'jismoniy shaxs', kk: 'жеке тұлға', ky: 'жеке жак', zh: '个人' },
  компания: { uz: 'kompaniya', kk: 'компания', ky: 'компания', zh: '公司' },
  'Вес нетто, кг': {
    uz: 'Netto vazn, kg',
    kk: 'Нетто салмағы, кг',
    ky: 'Нетто салмагы, кг',
    zh: '净重，千克',
  },
  'Объём, л': { uz: 'Hajmi, l', kk: 'Көлемі, л', ky: 'Көлөмү, л', zh: '容量，升' },
  'Сахар, г на 100 мл': {
    uz: 'Shakar, g/100 ml',
    kk: 'Қант, г/100 мл',
    ky: 'Кант, г/100 мл',
    zh: '含糖量，克/100 毫升',
  },
  // The import form's countries.
  Китай: { uz: 'Xitoy', kk: 'Қытай', ky: 'Кытай', zh: '中国' },
  Германия: { uz: 'Germaniya', kk: 'Германия', ky: 'Германия', zh: '德国' },
  Казахстан: { uz: 'Qozog‘iston', kk: 'Қазақстан', ky: 'Казакстан', zh: '哈萨克斯坦' },
  Россия: { uz: 'Rossiya', kk: 'Ресей', ky: 'Орусия', zh: '俄罗斯' },
  Турция: { uz: 'Turkiya', kk: 'Түркия', ky: 'Түркия', zh: '土耳其' },
  США: { uz: 'AQSH', kk: 'АҚШ', ky: 'АКШ', zh: '美国' },
  // The calculation as a spreadsheet.
  Расчёт: { uz: 'Hisob-kitob', kk: 'Есеп', ky: 'Эсеп', zh: '计算结果' },
  'Расчёт ввоза': { uz: 'Import hisob-kitobi', kk: 'Импорт есебі', ky: 'Импорт эсеби', zh: '进口计算' },
  Платёж: { uz: 'To‘lov', kk: 'Төлем', ky: 'Төлөм', zh: '款项' },
  'Сумма, сум': { uz: 'Summa, so‘m', kk: 'Сомасы, сом', ky: 'Суммасы, сум', zh: '金额，苏姆' },
  Основание: { uz: 'Asos', kk: 'Негіздеме', ky: 'Негиз', zh: '依据' },
  'Итого к оплате': { uz: 'Jami to‘lovga', kk: 'Барлығы төлеуге', ky: 'Бардыгы төлөөгө', zh: '应付合计' },
  // The titles of the site's pages.
  'Как мы обрабатываем персональные данные': {
    uz: 'Shaxsiy ma’lumotlarni qanday qayta ishlaymiz',
    kk: 'Дербес деректерді қалай өңдейміз',
    ky: 'Жеке маалыматтарды кантип иштетебиз',
    zh: '我们如何处理个人数据',
  },
  'Пользовательское соглашение': {
    uz: 'Foydalanuvchi kelishuvi',
    kk: 'Пайдаланушы келісімі',
    ky: 'Колдонуучу келишими',
    zh: '用户协议',
  },
  'Услуги и цены': {
    uz: 'Xizmatlar va narxlar',
    kk: 'Қызметтер мен бағалар',
    ky: 'Кызматтар жана баалар',
    zh: '服务与价格',
  },
  Помощь: { uz: 'Yordam', kk: 'Көмек', ky: 'Жардам', zh: '帮助' },
  'Частые вопросы': {
    uz: 'Ko‘p beriladigan savollar',
    kk: 'Жиі қойылатын сұрақтар',
    ky: 'Көп берилүүчү суроолор',
    zh: '常见问题',
  },
  'Документы для таможни': {
    uz: 'Bojxona uchun hujjatlar',
    kk: 'Кеденге арналған құжаттар',
    ky: 'Бажы үчүн документтер',
    zh: '海关所需单据',
  },
  Контакты: { uz: 'Kontaktlar', kk: 'Байланыс', ky: 'Байланыш', zh: '联系方式' },
  'О нас': { uz: 'Biz haqimizda', kk: 'Біз туралы', ky: 'Биз жөнүндө', zh: '关于我们' },
  Партнёрам: { uz: 'Hamkorlarga', kk: 'Серіктестерге', ky: 'Өнөктөштөргө', zh: '合作伙伴' },
  'Приложение VELTA': { uz: 'VELTA ilovasi', kk: 'VELTA қосымшасы', ky: 'VELTA тиркемеси', zh: 'VELTA 应用' },
  Оплаты: { uz: 'To‘lovlar', kk: 'Төлемдер', ky: 'Төлөмдөр', zh: '付款' },
  'Черновик ГТД': { uz: 'BYD qoralamasi', kk: 'ЖКД жобасы', ky: 'ЖБД долбоору', zh: '报关单草稿' },
  'Страница не найдена': {
    uz: 'Sahifa topilmadi',
    kk: 'Бет табылмады',
    ky: 'Барак табылган жок',
    zh: '未找到页面',
  },
  'Это страница тестового сервиса VELTA.': {
    uz: 'Bu VELTA test xizmatining sahifasi.',
    kk: 'Бұл VELTA сынақ сервисінің беті.',
    ky: 'Бул VELTA сыноо кызматынын барагы.',
    zh: '这是 VELTA 测试服务的页面。',
  },
};

/** A text of the stand-in as the service writes it in `lang`; a text it has no wording for stays Russian. */
export const inLang = (lang: Lang, text: string): string =>
  lang === 'ru' ? text : ((Object.hasOwn(WORDS, text) ? WORDS[text]?.[lang] : undefined) ?? text);
