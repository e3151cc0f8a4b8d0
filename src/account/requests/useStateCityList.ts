import { useCallback, useRef, useState } from 'react';

import type { HolderError, ServerReply } from '@/server/convention';
import type { ServerValue } from '@/server/replyValues';
import { actionRequest, useRequestSender } from '@/server/requestHolder';

/**
 * What a request's parent id is, chosen by the caller and never sent: "country" asks for the
 * states of a country, "state" for the cities of a state.
 */
export type LocationParent = 'country' | 'state';

/** A status-200 reply with the tag of the request it answers; its list is under `data.data`. */
export interface StateCityReply {
  type: LocationParent;
  data: ServerReply;
}

/** A failed request: the server's reply, or what kept it from replying. */
export interface StateCityFailure {
  data: HolderError;
}

interface Values {
  data: StateCityReply | undefined;
  error: StateCityFailure | undefined;
  replyTo: Partial<Record<LocationParent, StateCityReply>>;
  waitingFor: Record<LocationParent, boolean>;
}

const INITIAL: Values = {
  data: undefined,
  error: undefined,
  replyTo: {},
  waitingFor: { country: false, state: false },
};

const stateCityRequest = actionRequest('StateCityList', (f_parentid: ServerValue) => ({
  f_parentid,
}));

/**
 * The states of a country and the cities of a state, through one holder. `data` is the last
 * answer of either kind with its tag, `error` the last failure; a 405 raises the forced logout.
 *
 * A states and a cities request are often under way together, and their replies may come in
 * the same moment: a screen acts on `replyTo.country` (the states) and `replyTo.state` (the
 * cities), which keep the last answer of each kind apart. A reply, success or failure, that does
 * not answer the latest request of its kind is dropped: the list of a state that is no longer
 * chosen never comes back. `waitingFor` tells whether the latest request of a kind is still
 * without its reply.
 */
export function useStateCityList() {
  const sendRequest = useRequestSender();
  const [values, setValues] = useState<Values>(INITIAL);
  // The mark of the latest request of each kind.
  const latest = useRef<Partial<Record<LocationParent, object>>>({});

  const getStateCityList = useCallback(
    (type: LocationParent, f_parentid: ServerValue): void => {
      const mark = {};
      latest.current[type] = mark;
      setValues((old) => ({ ...old, waitingFor: { ...old.waitingFor, [type]: true } }));
      sendRequest(stateCityRequest, [f_parentid], (outcome) => {
        if (latest.current[type] !== mark) return;
        setValues((old) => {
          const waitingFor = { ...old.waitingFor, [type]: false };
          if (outcome.kind === 'failure') {
            return { ...old, data: undefined, error: { data: outcome.error }, waitingFor };
          }
          const answer: StateCityReply = { type, data: outcome.reply };
          return {
            data: answer,
            error: undefined,
            replyTo: { ...old.replyTo, [type]: answer },
            waitingFor,
          };
        });
      });
    },
    [sendRequest],
  );

  return {
    data: values.data,
    error: values.error,
    replyTo: values.replyTo,
    waitingFor: values.waitingFor,
    getStateCityList,
  };
}
