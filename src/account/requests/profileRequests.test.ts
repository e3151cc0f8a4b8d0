/*
 * Covers the body text that a profile update sends, the message read from its reply, and the
 * conversion of a bank reply into options. Only the body tests render a hook and go through the
 * fake server, which is made anew before each test so that its record of sent requests starts
 * empty. The others call plain functions.
 */
import { renderHookWithStores } from '../../../jest/renderWithStores';
import { fakeServer, type FakeServer } from '../../../jest/fakeServer';
import { act } from '@testing-library/react-native';
import { bankOptionsOf } from './useBankList';
import { usePersonalProfileUpdate, profileUpdateMessageOf } from './usePersonalProfileUpdate';

let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
});

const RECORD = { f_tel_h: '03' };

describe('profile update body', () => {
  // The body is compared as raw text because parsing it would hide the key order. An argument not
  // given is undefined and its key disappears, whereas null is written out; this is how a
  // bank-only update passes null first.
  it.each([
    [
      'one list only: no bankData key',
      [[RECORD]],
      '{"action":"PersonalProfileUpdate","profileData":[{"f_tel_h":"03"}]}',
    ],
    [
      'null then a list: both keys, profileData null',
      [null, [RECORD]],
      '{"action":"PersonalProfileUpdate","profileData":null,"bankData":[{"f_tel_h":"03"}]}',
    ],
    ['no argument: action only', [], '{"action":"PersonalProfileUpdate"}'],
    ['null alone', [null], '{"action":"PersonalProfileUpdate","profileData":null}'],
  ] as const)('%s', async (_case, args, text) => {
    const { result } = renderHookWithStores(() => usePersonalProfileUpdate(), {
      profile: { token: 'member-1' },
    });
    await act(async () => result.current.getPersonalProfileUpdate(...args));
    expect(server.sent.map((sent) => sent.text)).toEqual([text]);
  });

  // A number is read as text, but an object, a missing message and a failure without a reply all
  // give "".
  it.each([
    [{ msg: 'Updated' }, 'Updated'],
    [{ msg: 7 }, '7'],
    [{ msg: { text: 'x' } }, ''],
    [{}, ''],
    [{ failure: 'no connection' as const }, ''],
    [undefined, ''],
  ])('reads the message of %p as %p', (reply, text) => {
    expect(profileUpdateMessageOf(reply)).toBe(text);
  });
});

describe('bank list', () => {
  // Unlike the location lists, nothing is sorted here: "CIMB Bank" stays ahead of "AmBank". A null
  // name keeps its entry with an empty label, while an unusable id or a bare text such as "RHB"
  // removes it.
  it('keeps the server order, not sorted, and leaves out entries without a usable id', () => {
    const reply = {
      data: [
        { f_id: '5', f_description: 'CIMB Bank' },
        { f_id: 3, f_description: 'Maybank' },
        { f_id: '', f_description: 'No id' },
        { f_description: 'Missing id' },
        { f_id: '7', f_description: null },
        'RHB',
        { f_id: '2', f_description: 'AmBank' },
      ],
    };
    expect(bankOptionsOf(reply)).toEqual([
      { value: '5', label: 'CIMB Bank' },
      { value: 3, label: 'Maybank' },
      { value: '7', label: '' },
      { value: '2', label: 'AmBank' },
    ]);
  });

  it.each([undefined, { data: null }, { data: 'banks' }, { data: { f_id: '3' } }, {}])(
    'reads %p as no banks',
    (reply) => {
      expect(bankOptionsOf(reply)).toEqual([]);
    },
  );
});
