export { ApiError, type ApiCode } from './ApiError';
export { call, versioned, type CallOptions } from './call';
export { gtinOf, gtinValid } from './gtin';
export { ikpu, type IkpuHit } from './ikpu';
export { onRefused, setSession, type Session } from './session';
export { PLAY, SITE, imageSource, isPayPage, siteEnter, sitePage } from './site';
export { step } from './step';
export { download } from './download';
export { formQuery } from './formQuery';
