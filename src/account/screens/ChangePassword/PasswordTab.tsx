import React, { useState } from 'react';

import type { HolderError, ServerReply } from '@/server/convention';
import { useAwaitingReply } from '@/server/useAwaitingReply';
import { useOnReply } from '@/server/useOnReply';
import { useReplyMessage } from '@/server/useReplyMessage';
import { useTexts } from '@/stores/TranslationContext';
import { FormBody } from '@/ui/components/FormScreen';
import { RequiredSecretField } from '@/ui/widgets/RequiredSecretField';
import {
  EMPTY_TEXTS,
  validityOf,
  type ThreeFields,
  type ThreeFlags,
  type ThreeTexts,
} from './passwordForm';

export interface PasswordTabProps {
  fields: ThreeFields;
  /** The tab's own request holder. */
  holder: { data: ServerReply | undefined; error: HolderError | undefined };
  send: (current: string, changed: string, retyped: string) => void;
  /** An e-wallet password, never offered to autofill or a password manager. */
  walletSecret: boolean;
}

/**
 * One password change: three masked texts, sent as typed once all are filled. The server's
 * message tells the outcome; a success empties the fields, a failure keeps them for a retry.
 */
export function PasswordTab({ fields, holder, send, walletSecret }: PasswordTabProps) {
  const t = useTexts();
  const { waiting, markSent } = useAwaitingReply(holder);
  const [texts, setTexts] = useState<ThreeTexts>(EMPTY_TEXTS);
  const [valid, setValid] = useState<ThreeFlags>([true, true, true]);
  const message = useReplyMessage(holder);

  useOnReply(holder.data, () => setTexts(EMPTY_TEXTS));

  const typeInto = (index: number) => (text: string) =>
    setTexts((old) => old.map((value, i) => (i === index ? text : value)) as ThreeTexts);

  const save = () => {
    const filled = validityOf(texts);
    setValid(filled);
    if (!filled.every(Boolean)) return;
    markSent();
    send(...texts);
  };

  return (
    <FormBody buttonLabel={t('save')} onButton={save} message={message} busy={waiting}>
      {fields.map((field, index) => (
        <RequiredSecretField
          key={field.label}
          label={t(field.label)}
          placeholder={t(field.placeholder)}
          value={texts[index]}
          onChangeText={typeInto(index)}
          errorText={t(field.error)}
          valid={valid[index]}
          walletSecret={walletSecret}
        />
      ))}
    </FormBody>
  );
}
