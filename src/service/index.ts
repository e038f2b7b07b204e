export { ApiError, type ApiCode } from './ApiError';
export { call, versioned, type CallOptions } from './call';
export { gtinOf, gtinValid } from './gtin';
export { ikpu, type IkpuHit } from './ikpu';
export { onRefused, setSession, type Session } from './session';
export { PLAY, SITE, imageSource, isPayPage, onSite, pagePrefix, siteEnter, sitePage } from './site';
export { step } from './step';
export { download } from './download';
export { formQuery } from './formQuery';
export { isRecord } from './isRecord';
export { asText } from './asText';
export {
  dict,
  either,
  flag,
  list,
  maybeList,
  maybeText,
  need,
  num,
  oneOf,
  orNull,
  own,
  raw,
  read,
  rec,
  text,
  whole,
  type Always,
  type Read,
  type ReadOf,
  type Shaped,
} from './read';
