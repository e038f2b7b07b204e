import { formQuery } from '../service';
import type { CalcKind, CalcLink, CalcParams } from './CalcKind';

/** The calculation as a site path; a `go` already among the params keeps its place and becomes "1". */
export function calcLink(kind: CalcKind, params: CalcParams): CalcLink {
  return `/${kind}?${formQuery({ ...params, go: '1' })}`;
}
