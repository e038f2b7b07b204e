import type { ReactNode } from 'react';

import { useApp } from '../shell/useApp';
import { Txt } from './Txt';

/** A line that explains a figure: a legal basis, a rule. */
export function Basis({ children }: { children?: ReactNode }) {
  const { c } = useApp();
  return (
    <Txt kind="mono" size={12} color={c.pencil}>
      {children}
    </Txt>
  );
}
