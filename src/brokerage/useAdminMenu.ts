import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { call, list, maybeText, need, read, rec, text } from '../service';
import { STAFF_ROLES, useApp, useNewest, useSessionKey } from '../shell';

/** One entry of the staff menu; "orders" opens the in-app list, any other key its page. */
export type AdminMenuEntry = { key: string; path: string; label: string };

const MENU = rec({
  sections: need(list(rec({ key: need(maybeText), path: need(text), label: need(text) }))),
});

export const isStaff = (role: unknown): boolean => STAFF_ROLES.some((r) => r === role);

type Held = { session: string; role: unknown; menu: AdminMenuEntry[] | undefined };

/**
 * The staff menu, fetched afresh on each focus and sign-in or role change; none for other
 * roles (without asking) and after a failed fetch. Outside a screen (the sidebar) focus is constant.
 */
export function useAdminMenu(): AdminMenuEntry[] | undefined {
  const { user } = useApp();
  const role = user?.role;
  const staff = isStaff(role);
  const focused = useIsFocused();
  const session = useSessionKey();
  const newest = useNewest();
  const [held, setHeld] = useState<Held>({ session, role, menu: undefined });

  useEffect(() => {
    if (!focused) return;
    const live = newest.next();
    if (!staff) return;
    const hold = (menu: AdminMenuEntry[] | undefined) => {
      if (live()) setHeld({ session, role, menu });
    };
    call('/admin/menu').then(
      (answer) => {
        try {
          hold(read(answer, MENU).sections);
        } catch {
          hold(undefined);
        }
      },
      () => hold(undefined),
    );
  }, [focused, staff, role, session, newest]);

  // What another sign-in or role fetched is never shown.
  return staff && held.session === session && held.role === role ? held.menu : undefined;
}
