import { bodyText } from './convention';
import { GET_TOKEN } from './addresses';
import { guestKey } from './guestKey';
import { createHolder } from './requestHolder';
import { GUEST_TOKEN_SALT } from './settings';

/** The guest token: its own address, two headers, the key of today's date and no action. */
export const useGetToken = createHolder('getToken', (context) => ({
  name: 'GetToken',
  url: GET_TOKEN,
  headers: [
    ['Content-Type', 'application/json'],
    ['lang', (context.languageIndex ?? 0) === 0 ? 'msMY' : 'enUS'],
  ],
  body: bodyText(undefined, { api_key: guestKey(GUEST_TOKEN_SALT, new Date()) }),
  token: context.token,
  logoutOn405: false,
}));
