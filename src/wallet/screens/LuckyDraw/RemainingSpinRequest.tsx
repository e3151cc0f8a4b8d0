import { useOnReply } from '@/server/useOnReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { remainingSpinOf, useRemainingSpin } from '@/wallet/requests/useRemainingSpin';

/**
 * One request for the count of spins left; it draws nothing. Reports the count, or undefined
 * for a failure.
 */
export function RemainingSpinRequest({ onDone }: { onDone: (count: string | undefined) => void }) {
  const holder = useRemainingSpin();
  useOnFirstShow(holder.getRemainingSpin);
  useOnReply(holder.data, (reply) => onDone(remainingSpinOf(reply)));
  useOnReply(holder.error, () => onDone(undefined));
  return null;
}
