import { isRecord, num, oneOf, own, type Read } from '../service';
import type { RootStackParamList } from '../shell';

type Result = RootStackParamList['Result']['result'];

const kind = oneOf(['import', 'export', 'car', 'personal'] as const);

/** An import answer passed on whole to the result, which reads the rest of it itself. */
export const calcAnswer: Read<Result> = (v) => {
  if (!isRecord(v)) return undefined;
  const k = kind(own(v, 'kind'));
  const total = num(own(v, 'total'));
  return k && total !== undefined ? { ...v, kind: k, total } : undefined;
};
