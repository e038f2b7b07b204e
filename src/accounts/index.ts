export { useSection, type Section } from './useSection';
export { Loading } from './Loading';
