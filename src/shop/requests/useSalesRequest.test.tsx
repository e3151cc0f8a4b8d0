/*
 * Checks both ends of opening a sales document: the exact body that `useSalesRequest` sends, and
 * what `salesDocumentOf` takes from a reply. The sending cases run the hook with a token in the
 * profile store; the reading cases call the function on plain objects.
 */
import { act } from '@testing-library/react-native';

import { fakeServer, type SentRequest } from '../../../jest/fakeServer';
import { renderHookWithStores } from '../../../jest/renderWithStores';
import { salesDocumentOf, useSalesRequest } from './useSalesRequest';

let sent: SentRequest[] = [];

beforeEach(() => {
  sent = fakeServer().sent;
});

const setup = () => renderHookWithStores(() => useSalesRequest(), { profile: { token: 'TOK' } });

describe('sales request', () => {
  it.each([
    [
      'REP',
      [],
      '{"action":"SalesRequest","token":"TOK","subtype":"REP","upgrade_subtype":null,"easyship_duration":null,"member":null}',
    ],
    [
      'RED',
      [],
      '{"action":"SalesRequest","token":"TOK","subtype":"RED","upgrade_subtype":null,"easyship_duration":null,"member":null}',
    ],
    [
      'AMT',
      [null, 'P3'],
      '{"action":"SalesRequest","token":"TOK","subtype":"AMT","upgrade_subtype":null,"easyship_duration":"P3","member":null}',
    ],
    [
      'REG',
      [null, null, { f_name: 'Ann' }],
      '{"action":"SalesRequest","token":"TOK","subtype":"REG","upgrade_subtype":null,"easyship_duration":null,"member":{"f_name":"Ann"}}',
    ],
  ] as const)('sends %s with all six keys and the token twice', async (subtype, rest, body) => {
    const { result } = setup();
    await act(async () => {
      // The cases pass argument lists of different lengths, so the cast loosens the typed
      // signature. Arguments left out fall to their null defaults.
      (result.current.getSalesRequest as (...a: unknown[]) => void)(subtype, ...rest);
    });
    // Comparing text rather than a parsed object also fixes the key order and shows absent values
    // as null instead of dropped keys.
    expect(sent[0].text).toBe(body);
    expect(sent[0].headers).toContainEqual(['token', 'TOK']);
  });

  it('takes the document from the reply as it stands; a reply naming no document gives none', () => {
    expect(
      salesDocumentOf({ data: { f_temp_doc_id: 77, f_doc_subtype: 'REP', currency_code: 'RM' } }),
    ).toEqual({ tempDocId: 77, subType: 'REP', currencyCode: 'RM' });
    // A missing subtype and an object as currency both become the empty text; the document still
    // counts, because its id is usable.
    expect(salesDocumentOf({ data: { f_temp_doc_id: 'D1', currency_code: { c: 'RM' } } })).toEqual({
      tempDocId: 'D1',
      subType: '',
      currencyCode: '',
    });
    // None of these holds a usable id: the last two have the key, but with an empty text and an
    // object.
    for (const data of ['nothing', null, [], {}, { f_temp_doc_id: '' }, { f_temp_doc_id: {} }]) {
      expect(salesDocumentOf({ data })).toBeUndefined();
    }
  });
});
