export { useSection, type Section } from './useSection';
export { Loading } from './Loading';
export { DocsScreen } from './DocsScreen';
export type { UploadResult } from './UploadResult';
export type { CabinetDoc, DocsRecord } from './DocsRecord';
export { CompanyScreen } from './CompanyScreen';
export { CabinetScreen } from './CabinetScreen';
export type { CompanyRecord, CompanyField, CompanyMember } from './Company';
export { PayScreen } from './PayScreen';
