import { keptDraft } from '../persist';
import { confirm, phone } from '../platform';
import type { AppValue } from '../shell';

/**
 * The question before a sign-out: signing out removes the kept draft, so its warning is read
 * first; with neither a message nor a warning the action runs at once.
 */
export async function askOut(
  t: AppValue['t'],
  title: string,
  message: string,
  action: () => void,
): Promise<void> {
  const kept = await keptDraft.get().catch(() => undefined);
  const warning = kept
    ? phone
      ? t('Черновик ГТД удалится с этого телефона — сохраните его в кабинет.')
      : t('Черновик ГТД удалится с этого компьютера — сохраните его в кабинет.')
    : '';
  const text = [message, warning].filter(Boolean).join('\n\n');
  if (!text) action();
  else confirm(title, text, title, t('Отмена'), action);
}
