export { LANGS, LANG_NAMES, type Lang } from './LANGS';
export { catalogue, loadCatalogue } from './catalogue';
export { daysRu } from './daysRu';
export { isLang } from './isLang';
export { translate } from './translate';
