import { useCallback, useState } from 'react';

import { useOnReply } from '@/server/useOnReply';
import type { StatementRow } from '@/wallet/logic/statementEntries';
import { statementRowsOf, useEaccountStatement } from '@/wallet/requests/useEaccountStatement';

/** What a statement is asked for: the wallet's code and the two dates, "DD-MM-YYYY". */
export interface StatementQuery {
  eacc_type: string | null;
  f_date_from: string;
  f_date_to: string;
}

/**
 * The statement's entries and its two waiting states. `ask` sends a query at once; only the
 * outcome of the newest one is shown, so entries never appear under another wallet's name or
 * other dates than those they were asked for, and only its coming ends the overlay and the
 * refresh indicator. A failure leaves the entries as they were.
 */
export function useStatement() {
  const holder = useEaccountStatement();
  const { getEaccountStatement } = holder;
  const [rows, setRows] = useState<StatementRow[]>([]);
  const [answered, setAnswered] = useState(false);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const ask = useCallback(
    (query: StatementQuery, how: 'overlay' | 'refresh') => {
      if (how === 'overlay') setBusy(true);
      else setRefreshing(true);
      getEaccountStatement(query.eacc_type, query.f_date_from, query.f_date_to);
    },
    [getEaccountStatement],
  );

  const onOutcome = () => {
    setAnswered(true);
    setBusy(false);
    setRefreshing(false);
  };
  useOnReply(holder.data, (reply) => {
    setRows(statementRowsOf(reply));
    onOutcome();
  });
  useOnReply(holder.error, onOutcome);

  return { rows, answered, busy, refreshing, ask };
}
