import { type RouteProp, useRoute } from '@react-navigation/native';
import { useState } from 'react';

import type { TabParamList } from '../shell';

/**
 * The Orders tab's segment: the route's `seg` each time the route's `seg` or `at` changes while
 * it names one, so a repeated navigation switches back; "" until one is named.
 */
export function useHeldSeg(): { seg: string; setSeg: (seg: string) => void; st?: string; at?: number } {
  const params = useRoute<RouteProp<TabParamList, 'Orders'>>().params;
  const [seg, setSeg] = useState(params?.seg ?? '');
  const [asked, setAsked] = useState({ seg: params?.seg, at: params?.at });
  if (asked.seg !== params?.seg || asked.at !== params?.at) {
    setAsked({ seg: params?.seg, at: params?.at });
    if (params?.seg) setSeg(params.seg);
  }
  return { seg, setSeg, st: params?.st, at: params?.at };
}
