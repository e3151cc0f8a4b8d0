import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useProfile } from '@/stores/ProfileContext';
import { useTranslation } from '@/stores/TranslationContext';
import { ConfigSingleton } from './ConfigSingleton';
import { API_URL } from './addresses';
import {
  bodyText,
  conventionHeaders,
  performRequest,
  type HolderError,
  type Outcome,
  type PreparedRequest,
  type ServerReply,
} from './convention';

/** What a request is built from: the store token and the app version of the caller's drawing. */
export interface RequestContext {
  token: string;
  versionCode: string;
  languageIndex?: number;
}

/** How one server action's request is built from its request function's arguments. */
export type RequestDeclaration<A extends unknown[], D = ServerReply> = (
  context: RequestContext,
  ...args: A
) => PreparedRequest<D>;

/**
 * The ordinary form: an action posted to the action address with the convention's headers.
 * `leading` adds fields taken from the caller's context ahead of the arguments' fields.
 */
export function actionRequest<A extends unknown[]>(
  action: string,
  fields: (...args: A) => Record<string, unknown> = () => ({}),
  leading?: (context: RequestContext) => Record<string, unknown>,
): RequestDeclaration<A> {
  return (context, ...args) => ({
    name: action,
    url: API_URL,
    headers: conventionHeaders(context.versionCode, context.token),
    body: bodyText(action, { ...leading?.(context), ...fields(...args) }),
    token: context.token,
    logoutOn405: true,
  });
}

interface HolderValues<D> {
  data: D | undefined;
  error: HolderError | undefined;
}

/** The two values of any request holder, as the reply hooks read them. */
export interface HolderReplies {
  data: unknown;
  error: unknown;
}

/**
 * The holder's latest reply, a success or a failure: each reply sets one of the two values to a
 * new object and clears the other, so this changes with every reply; it stays absent until the
 * first one.
 */
export function latestReply(holder: HolderReplies): unknown {
  return holder.data ?? holder.error;
}

/** What a sent request came to, once the forced logout has taken its own case. */
export type SettledOutcome<D = ServerReply> = Exclude<Outcome<D>, { kind: 'logout' }>;

/**
 * Sends requests under the caller's login state and language: a 405 raises the forced-logout
 * notice unless the login state it was sent under has already ended; any other outcome is handed
 * to `settle`, and only while the caller is still shown. The holder below is built on it; a
 * holder that must tell its replies apart (which request each one answers) uses it directly.
 */
export function useRequestSender() {
  const { token, currentToken, setDisplayLogoutModal } = useProfile();
  const { languageIndex } = useTranslation();
  const open = useRef(true);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(
    <A extends unknown[], D>(
      declaration: RequestDeclaration<A, D>,
      args: A,
      settle: (outcome: SettledOutcome<D>) => void,
    ): void => {
      const versionCode = String(ConfigSingleton.getInstance().getValueForKey('versionCode'));
      const request = declaration({ token, versionCode, languageIndex }, ...args);
      void performRequest(request, Platform.OS).then((outcome) => {
        if (outcome.kind === 'logout') {
          if (currentToken() === request.token) {
            setDisplayLogoutModal({ isShow: true, message: outcome.message });
          }
          return;
        }
        if (open.current) settle(outcome);
      });
    },
    [token, languageIndex, currentToken, setDisplayLogoutModal],
  );
}

/**
 * The one request-holder mechanism: keeps the last success as `data` and the last failure as
 * `error`; sending clears neither, and the reply that arrives last decides. A 405 raises the
 * forced-logout notice unless the login state it was sent under has already ended.
 */
export function useRequestHolder<A extends unknown[], D = ServerReply>(
  declaration: RequestDeclaration<A, D>,
) {
  const sendRequest = useRequestSender();
  const [values, setValues] = useState<HolderValues<D>>({ data: undefined, error: undefined });

  const send = useCallback(
    (...args: A): void => sendRequest(declaration, args, (outcome) => setValues(valuesOf(outcome))),
    [declaration, sendRequest],
  );

  return { data: values.data, error: values.error, send };
}

function valuesOf<D>(outcome: SettledOutcome<D>): HolderValues<D> {
  return outcome.kind === 'success'
    ? { data: outcome.reply, error: undefined }
    : { data: undefined, error: outcome.error };
}

interface LatestValues<D> extends HolderValues<D> {
  waiting: boolean;
}

/**
 * A holder that shows only what answers its latest request. Requests go out at once, side by
 * side; each one sent becomes the latest, and the outcome of an older one, success or failure,
 * is dropped when it comes. `data` and `error` are as in the ordinary holder; `waiting` tells
 * whether the latest request is still without its outcome. A 405 of any request still raises the
 * forced-logout notice.
 */
export function useLatestHolder<A extends unknown[], D = ServerReply>(
  declaration: RequestDeclaration<A, D>,
) {
  const sendRequest = useRequestSender();
  const [values, setValues] = useState<LatestValues<D>>({
    data: undefined,
    error: undefined,
    waiting: false,
  });
  // The mark of the latest request sent.
  const latest = useRef<object | undefined>(undefined);

  const send = useCallback(
    (...args: A): void => {
      const mark = {};
      latest.current = mark;
      setValues((old) => (old.waiting ? old : { ...old, waiting: true }));
      sendRequest(declaration, args, (outcome) => {
        if (latest.current === mark) setValues({ ...valuesOf(outcome), waiting: false });
      });
    },
    [declaration, sendRequest],
  );

  // Nothing sent so far is the latest any more: the outcomes still to come are dropped.
  const forget = useCallback((): void => {
    latest.current = undefined;
    setValues((old) => (old.waiting ? { ...old, waiting: false } : old));
  }, []);

  return { data: values.data, error: values.error, waiting: values.waiting, send, forget };
}

type Holder<F extends string, A extends unknown[], D = ServerReply> = {
  data: D | undefined;
  error: HolderError | undefined;
} & { [K in F]: (...args: A) => void };

/** Declares one server action's holder: `createHolder('getVoucherList', actionRequest(...))`. */
export function createHolder<F extends string, A extends unknown[], D = ServerReply>(
  requestFunction: F,
  declaration: RequestDeclaration<A, D>,
): () => Holder<F, A, D> {
  return function useHolder() {
    const { data, error, send } = useRequestHolder(declaration);
    return { data, error, [requestFunction]: send } as Holder<F, A, D>;
  };
}

type LatestHolder<F extends string, A extends unknown[], D = ServerReply> = Holder<F, A, D> & {
  waiting: boolean;
  /** Drops the outcomes of every request sent so far, as when what they asked no longer holds. */
  forget: () => void;
};

/**
 * Declares one server action's latest-request holder (see `useLatestHolder`):
 * `createLatestHolder('getSpinHistory', actionRequest(...))`.
 */
export function createLatestHolder<F extends string, A extends unknown[], D = ServerReply>(
  requestFunction: F,
  declaration: RequestDeclaration<A, D>,
): () => LatestHolder<F, A, D> {
  return function useHolder() {
    const { data, error, waiting, send, forget } = useLatestHolder(declaration);
    return { data, error, waiting, forget, [requestFunction]: send } as LatestHolder<F, A, D>;
  };
}
