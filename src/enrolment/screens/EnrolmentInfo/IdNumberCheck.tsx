import type { HolderError, ServerReply } from '@/server/convention';
import { useOnReply } from '@/server/useOnReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { useVerifyConsultantIdNo } from '@/enrolment/requests/useVerifyConsultantIdNo';

export interface IdNumberCheckProps {
  idNo: string;
  onSuccess: (reply: ServerReply) => void;
  onFailure: (failure: HolderError) => void;
}

/**
 * One check of an NRIC number, sent when drawn. The step draws it with a new key for each check
 * and removes it when the ID type changes, so a reply to an older check, or to a number of another
 * ID type, ends with its holder and is never applied.
 */
export function IdNumberCheck({ idNo, onSuccess, onFailure }: IdNumberCheckProps) {
  const holder = useVerifyConsultantIdNo();
  useOnFirstShow(() => holder.getVerifyConsultantIdNo(idNo));
  useOnReply(holder.data, onSuccess);
  useOnReply(holder.error, onFailure);
  return null;
}
