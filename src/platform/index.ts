export { phone, VERSION, WIDE, MENU, SHEET } from './constants';
export { build, type Build } from './build';
export { bridge, DEVICE, type DesktopBridge } from './bridge';
export { openUrl } from './openUrl';
export { dial } from './dial';
export { confirm } from './confirm';
export { spaceKey } from './spaceKey';
export { useWide } from './useWide';
export { useDropFiles } from './useDropFiles';
export { giveFile } from './giveFile';
export { shareFile } from './shareFile';
export { flash } from './flash';
export { fileSheet, type GivenFile } from './fileSheet';
export { newer } from './newer';
export { safeName } from './safeName';
export {
  deskTexts,
  deskOnOpen,
  deskOpened,
  deskOnShown,
  deskOnEnded,
  deskSite,
  hasDeskSite,
  deskPdf,
  hasDeskPdf,
  loginOnBack,
  loginReady,
} from './desk';
export { Dialogs } from './Dialogs';
export type { DocFile } from './DocFile';
export { jpeg, shrink, scan } from './jpeg';
export { sha256 } from './sha256';
export { fileBytes } from './fileBytes';
export { dropped } from './dropped';
export { multipart, formOf, type FormPart, type MultipartBody } from './multipart';
export { FileSheet } from './FileSheet';
export { WebPage, type WebPageHandle, type WebPageProps } from './WebPage';
export { pickDocs } from './pickDocs';
export { shootDoc, type Shot } from './shootDoc';
export { pickPdfOrImages, pickPhotos, shootPage, SHIPMENT_TYPES, type Pages } from './pickPages';
export { typeByName } from './typeByName';
export { pickScans } from './pickScans';
export { askUnsaved, type Unsaved } from './askUnsaved';
