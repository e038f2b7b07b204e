export { useSection, type Section } from './useSection';
export { Loading } from './Loading';
export { CompanyScreen } from './CompanyScreen';
export { CabinetScreen } from './CabinetScreen';
export type { CompanyRecord, CompanyField, CompanyMember } from './Company';
