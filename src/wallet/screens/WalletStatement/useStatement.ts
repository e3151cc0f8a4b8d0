import { useCallback, useRef, useState } from 'react';

import { useOnReply } from '@/server/useOnReply';
import type { StatementRow } from '@/wallet/logic/statementEntries';
import { statementRowsOf, useEaccountStatement } from '@/wallet/requests/useEaccountStatement';
import {
  arrived,
  ask as askFor,
  NO_REQUESTS,
  type StatementQuery,
} from '@/wallet/logic/statementRequests';

/**
 * The statement's entries and its two waiting states. `ask` sends a query, or keeps it until the
 * request under way has had its reply; only a reply to the newest query is shown, and only its
 * coming ends the overlay and the refresh indicator. A failure leaves the entries as they were.
 */
export function useStatement() {
  const holder = useEaccountStatement();
  const { getEaccountStatement } = holder;
  const requests = useRef(NO_REQUESTS);
  const [rows, setRows] = useState<StatementRow[]>([]);
  const [answered, setAnswered] = useState(false);
  const [busy, setBusy] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const send = useCallback(
    (query: StatementQuery) =>
      getEaccountStatement(query.eacc_type, query.f_date_from, query.f_date_to),
    [getEaccountStatement],
  );

  const ask = useCallback(
    (query: StatementQuery, how: 'overlay' | 'refresh') => {
      if (how === 'overlay') setBusy(true);
      else setRefreshing(true);
      const step = askFor(requests.current, query);
      requests.current = step.next;
      if (step.send) send(step.send);
    },
    [send],
  );

  const onArrival = (apply: () => void) => {
    const step = arrived(requests.current);
    requests.current = step.next;
    if (step.send) send(step.send);
    if (!step.current) return;
    apply();
    setAnswered(true);
    setBusy(false);
    setRefreshing(false);
  };
  useOnReply(holder.data, (reply) => onArrival(() => setRows(statementRowsOf(reply))));
  useOnReply(holder.error, () => onArrival(() => undefined));

  return { rows, answered, busy, refreshing, ask };
}
