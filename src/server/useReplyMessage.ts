import { useState } from 'react';

import type { HolderError, ServerReply } from './convention';
import { useOnReply } from './useOnReply';

/** What a message dialog shows of a reply, and how the member closes it. */
export interface ReplyMessage {
  shown: boolean;
  /** The server's `msg`, as it came. */
  message: unknown;
  close: () => void;
}

export interface ReplyMessageOptions {
  /** Runs when the member closes the message of a success. */
  onClosedSuccess?: () => void;
  /** Whether a success is told; a success that is not hides the message. Every one by default. */
  tellsSuccess?: (reply: ServerReply) => boolean;
}

const everySuccess = () => true;

/**
 * The message dialog of a holder whose replies are told by the server's `msg`: each new reply
 * that is told shows until the member closes it, and a later reply takes its place.
 */
export function useReplyMessage(
  holder: { data: ServerReply | undefined; error: HolderError | undefined },
  { onClosedSuccess, tellsSuccess = everySuccess }: ReplyMessageOptions = {},
): ReplyMessage {
  const [open, setOpen] = useState<{ reply: ServerReply | HolderError; success: boolean }>();
  useOnReply(holder.data, (reply) =>
    setOpen(tellsSuccess(reply) ? { reply, success: true } : undefined),
  );
  useOnReply(holder.error, (reply) => setOpen({ reply, success: false }));
  return {
    shown: open !== undefined,
    message: open?.reply.msg,
    close: () => {
      setOpen(undefined);
      if (open?.success) onClosedSuccess?.();
    },
  };
}
