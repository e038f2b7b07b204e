/**
 * Gives the Uzbek text for each Russian interface text listed, keyed by the Russian wording
 * itself. The phone catalogue copies these entries into a map at start, the web one imports them
 * on demand by the export name uz. The lookup is exact, so a key must change together with the
 * text passed to translate, down to spaces and punctuation; otherwise the Russian is shown.
 * Placeholders keep their names but may move: "Вышла версия {v}" with v "1.4.0" becomes "1.4.0
 * versiyasi chiqdi". An empty translation would be shown as empty, since only an absent entry
 * falls back.
 */
export const uz: Readonly<Record<string, string>> = {
  'VELTA продолжит работать у часов': 'VELTA soat yonida ishlashda davom etadi',
  Акциз: 'Aksiz',
  Войти: 'Kirish',
  'Вход в VELTA закончился — откройте программу и войдите снова.':
    'VELTA seansi tugadi — dasturni oching va qaytadan kiring.',
  'Вывозная пошлина': 'Eksport boji',
  Выйти: 'Chiqish',
  'Выйти из программы': 'Dasturdan chiqish',
  'Вышла версия {v}': '{v} versiyasi chiqdi',
  Главная: 'Bosh sahifa',
  'Дополнительная пошлина': 'Qo‘shimcha boj',
  'Единый таможенный платёж': 'Yagona bojxona to‘lovi',
  Закрыть: 'Yopish',
  'Запускать вместе с Windows': 'Windows bilan birga ishga tushirish',
  Заявки: 'Arizalar',
  'Заявок пока нет. Под любым расчётом — «Оформите за меня»: мы позвоним и оформим груз.':
    'Hozircha arizalar yo‘q. Istalgan hisob-kitob ostida — «Men uchun rasmiylashtiring»: biz qo‘ng‘iroq qilamiz va yukni rasmiylashtiramiz.',
  'Здесь заявки с сайта, из бота и из приложения. Отправленные без входа появятся, когда вы войдёте с тем же номером.':
    'Bu yerda saytdan, botdan va ilovadan yuborilgan arizalar. Kirmasdan yuborilganlari shu raqam bilan kirganingizda paydo bo‘ladi.',
  'Иллюстрация: {name}': 'Tasvir: {name}',
  Кабинет: 'Kabinet',
  'Код ТН ВЭД': 'TIF TN kodi',
  'НДС 12 %': 'QQS 12 %',
  Назад: 'Orqaga',
  Найти: 'Topish',
  'Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.':
    'Server bilan aloqa yo‘q. Internetni tekshiring va qaytadan urinib ko‘ring.',
  'Номер скопирован: {phone}': 'Raqam nusxalandi: {phone}',
  'Окно VELTA несколько раз закрылось с ошибкой': 'VELTA oynasi bir necha marta xato bilan yopildi',
  'Откройте его снова. Не помогает — выйдите из программы и запустите VELTA заново.':
    'Uni qayta oching. Yordam bermasa — dasturdan chiqing va VELTAni qaytadan ishga tushiring.',
  'Открыть VELTA': 'VELTAni ochish',
  'Открыть снова': 'Qayta ochish',
  Понятно: 'Tushunarli',
  'Попробовать ещё раз': 'Qayta urinish',
  Рассчитать: 'Hisoblash',
  'Сайт пока на закрытом тесте': 'Sayt hozircha yopiq sinovda',
  'Сбор за приходный ордер': 'Kirim orderi uchun yig‘im',
  'Сервер долго не отвечает. Попробуйте ещё раз через минуту.':
    'Server uzoq vaqt javob bermayapti. Bir daqiqadan so‘ng qaytadan urinib ko‘ring.',
  'Сервер не смог ответить. Попробуйте ещё раз через минуту.':
    'Server javob bera olmadi. Bir daqiqadan so‘ng qaytadan urinib ko‘ring.',
  Скачать: 'Yuklab olish',
  'Слишком много попыток. Попробуйте через час.': 'Urinishlar juda ko‘p. Bir soatdan so‘ng urinib ko‘ring.',
  'Считать можно и без входа. Войдите, чтобы сохранять расчёты и следить за заявками.':
    'Hisoblashni kirmasdan ham qilish mumkin. Hisob-kitoblarni saqlash va arizalarni kuzatish uchun kiring.',
  'Таможенная пошлина': 'Bojxona boji',
  'Таможенный сбор': 'Bojxona yig‘imi',
  'Уведомления о заявках будут приходить и при закрытом окне. Значок VELTA — справа внизу, у часов; если его не видно — под стрелкой «^». Нажмите на значок — откроется окно; правой кнопкой → «Выйти» — выйти совсем.':
    'Arizalar haqidagi bildirishnomalar oyna yopiq bo‘lsa ham kelib turadi. VELTA belgisi — o‘ng pastda, soat yonida; agar u ko‘rinmasa — «^» strelkasi ostida. Belgini bosing — oyna ochiladi; sichqonchaning o‘ng tugmasi → «Chiqish» — butunlay chiqish.',
  'Утилизационный сбор': 'Utilizatsiya yig‘imi',
  'Фото слишком большое. Сфотографируйте ещё раз.': 'Surat juda katta. Qaytadan suratga oling.',
  'Что-то пошло не так. Попробуйте ещё раз.': 'Nimadir xato ketdi. Qaytadan urinib ko‘ring.',
  'заявка коллеги': 'hamkasbning arizasi',
  сум: 'so‘m',
  '≈ {usd} $ по курсу ЦБ': '≈ {usd} $ Markaziy bank kursi bo‘yicha',
};
