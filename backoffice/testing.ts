// What the back office's own Jest tests share: the app's headers, a call of one action and the
// opening of a sales document.
import type { ActionTable } from './actions';
import { answer } from './api';
import type { State } from './state';
import type { JsonObject } from './types';

/** The headers the app sends, with the "token" header only when a token is given. */
export const appHeaders = (token?: string): Record<string, string> => ({
  'content-type': 'application/json',
  'app-version': '1.0.14',
  ...(token === undefined ? null : { token }),
  lang: 'enUS',
});

/** One action on the Access path, answered by the given handlers. */
export const callAction = (
  state: State,
  actions: ActionTable,
  token: string,
  action: string,
  fields: JsonObject = {},
) => answer('Access', appHeaders(token), { action, ...fields }, state, actions);

/** Opens an ordinary ("REP") sales document for the token's session: its `f_temp_doc_id`. */
export async function openDocument(
  state: State,
  actions: ActionTable,
  token: string,
): Promise<string> {
  const reply = await callAction(state, actions, token, 'SalesRequest', {
    token,
    subtype: 'REP',
    upgrade_subtype: null,
    easyship_duration: null,
    member: null,
  });
  return String(((reply.body as JsonObject).data as JsonObject).f_temp_doc_id);
}
