import type { HolderError, ServerReply } from '@/server/convention';
import { useOnReply } from '@/server/useOnReply';
import { useOnFirstShow } from '@/ui/useOnFirstShow';
import { useVerifyMemberByCode } from '@/enrolment/requests/useVerifyMemberByCode';

/** One code to verify: the code typed or read, or none when a QR text carried none. */
export interface CodeToVerify {
  membercode: unknown;
}

export interface VerificationProps {
  code: CodeToVerify;
  onSuccess: (reply: ServerReply) => void;
  onFailure: (failure: HolderError) => void;
}

/**
 * One verification, sent when drawn. The screen draws it with a new key for each code, so the
 * part of an older code ends with its holder, and a reply that comes after a newer code was sent
 * is never applied.
 */
export function Verification({ code, onSuccess, onFailure }: VerificationProps) {
  const holder = useVerifyMemberByCode();
  useOnFirstShow(() => holder.getVerifyMemberByCode(code.membercode));
  useOnReply(holder.data, onSuccess);
  useOnReply(holder.error, onFailure);
  return null;
}
