import { enrolTypesOf } from '../requests/useDistSubtype';
import { verifiedMemberOf } from '../requests/useVerifyMemberByCode';
import { introducerChecks, startIntroducer, startedRegisterInfo } from './introducer';
import { memberQRPayload, readMemberQR } from './memberQR';
import {
  androidSteps,
  iosSteps,
  type PermissionOutcome,
  type PermissionService,
} from './permissionSteps';

describe('the member QR payload', () => {
  it.each([
    ['a text', 'MY000123', '{"code":"MY000123"}'],
    ['a text with quotes and a line break', 'A"B\nC', '{"code":"A\\"B\\nC"}'],
    ['a number', 123, '{"code":123}'],
  ])('writes %s with exactly one member and no blanks, and reads it back', (_, code, text) => {
    // The exact text is compared, so a blank or a second member in the payload fails here; quotes
    // and line breaks must come out escaped as JSON does it.
    expect(memberQRPayload(code)).toBe(text);
    expect(readMemberQR(text)).toEqual({ readable: true, code });
  });

  // JSON allows no leading zero, so 0123456789012 fails to parse and counts as no payload, unlike
  // the barcode 9555123456789 below, which parses as a number.
  it.each([
    ['plain words', 'Hello there'],
    ['an EAN-13 starting with 0', '0123456789012'],
    ['JSON null', 'null'],
    ['an empty text', ''],
  ])('reads %s as no payload', (_, text) => {
    expect(readMemberQR(text)).toEqual({ readable: false });
  });

  // These texts are valid JSON, so they are readable, but none is a plain object with its own
  // "code" member. Callers must therefore handle a readable payload whose code is undefined.
  it.each([
    ['a bare number from a product barcode', '9555123456789'],
    ['an object without "code"', '{"member":"MY000123"}'],
    ['a list', '["MY000123"]'],
    ['a text', '"MY000123"'],
  ])('reads %s as a payload without a code', (_, text) => {
    expect(readMemberQR(text)).toEqual({ readable: true, code: undefined });
  });

  it('never runs what the text holds', () => {
    const ran = jest.fn();
    // Puts a callable on the global object, so that evaluating the text as code would really call
    // it and be caught by the mock.
    (globalThis as Record<string, unknown>).__ran = ran;
    expect(readMemberQR('__ran()')).toEqual({ readable: false });
    // JSON.parse makes "__proto__" an ordinary own property of the parsed object, so the code is
    // still read and no prototype changes; the last expectation confirms that with a fresh object.
    expect(readMemberQR('{"code":"x","__proto__":{"polluted":1}}')).toEqual({
      readable: true,
      code: 'x',
    });
    expect(ran).not.toHaveBeenCalled();
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});

/** A permission service that answers its looks and its question from lists. */
function service(checks: PermissionOutcome[], answer: PermissionOutcome = 'granted') {
  const asked = jest.fn(async () => answer);
  // The copy is what shift() consumes, so the caller's list stays whole. Once it runs out, further
  // looks answer "denied".
  const looks = [...checks];
  const s: PermissionService = { check: async () => looks.shift() ?? 'denied', request: asked };
  return { s, asked };
}

describe('the permission steps', () => {
  // Columns: the looks in order, the answer to the question, the expected result, and whether the
  // user is asked. For "not asked yet and granted" the first look says denied, the question is
  // answered granted, and the second look's granted is returned. A refusal ends with undefined and
  // no second look.
  it.each<[string, PermissionOutcome[], PermissionOutcome, PermissionOutcome | undefined, boolean]>(
    [
      ['granted, looked at again', ['granted', 'granted'], 'granted', 'granted', false],
      ['not asked yet and granted', ['denied', 'granted'], 'granted', 'granted', true],
      ['not asked yet and refused', ['denied'], 'denied', undefined, true],
      ['not asked yet and blocked on the answer', ['denied'], 'blocked', undefined, true],
      ['blocked', ['blocked'], 'granted', undefined, false],
      ['unavailable', ['unavailable'], 'granted', undefined, false],
      ['limited', ['limited'], 'granted', undefined, false],
    ],
  )('Android camera %s', async (_, checks, answer, result, wasAsked) => {
    const { s, asked } = service(checks, answer);
    expect(await androidSteps('CAMERA', s)).toBe(result);
    expect(asked).toHaveBeenCalledTimes(wasAsked ? 1 : 0);
  });

  it.each<PermissionOutcome>(['granted', 'denied', 'blocked', 'unavailable'])(
    'Android photo library %s is only looked at, never asked',
    async (outcome) => {
      const { s, asked } = service([outcome]);
      expect(await androidSteps('LIBRARY', s)).toBe(outcome);
      expect(asked).not.toHaveBeenCalled();
    },
  );

  // The question's answer is left at its default, granted, yet the third row still ends blocked:
  // iosSteps ignores that answer and returns what the second look says.
  it.each<[string, PermissionOutcome[], boolean, PermissionOutcome]>([
    ['granted', ['granted', 'granted'], false, 'granted'],
    ['not asked yet, granted on asking', ['denied', 'granted'], true, 'granted'],
    ['not asked yet, refused on asking', ['denied', 'blocked'], true, 'blocked'],
    ['limited', ['limited', 'limited'], false, 'limited'],
  ])('iOS %s', async (_, checks, wasAsked, result) => {
    const { s, asked } = service(checks);
    expect(await iosSteps(s)).toBe(result);
    expect(asked).toHaveBeenCalledTimes(wasAsked ? 1 : 0);
  });
});

describe('the enrol types and the verification reply', () => {
  it('sorts by character codes, capitals first, and leaves out entries without a code', () => {
    const reply = {
      data: [
        { f_code: 'b', f_description: 'basic' },
        { f_code: 'D', f_description: 'Distributor' },
        { f_code: 7, f_description: 'Business' },
        { f_code: null, f_description: 'Broken' },
        { f_code: 'X', f_description: { text: 'x' } },
        'junk',
      ],
    };
    // The labels sort as "", "Business", "Distributor", "basic", because capital D (68) comes
    // before small b (98). A description that is not text becomes an empty label but keeps its
    // entry, while the null code and the bare text are dropped.
    expect(enrolTypesOf(reply)).toEqual([
      { value: 'X', label: '' },
      { value: 7, label: 'Business' },
      { value: 'D', label: 'Distributor' },
      { value: 'b', label: 'basic' },
    ]);
  });

  it.each([
    ['data missing', {}],
    ['data a list', { data: [{ f_code: 'MY1' }] }],
    ['fields of wrong types', { data: { f_code: {}, f_name: ['x'] } }],
  ])('reads a verification with %s as empty code and name', (_, reply) => {
    expect(verifiedMemberOf(reply)).toEqual({ code: '', name: '' });
  });
});

describe('the introducer', () => {
  // The flag wins over the member: with true, the signed-in member is ignored and both fields
  // start empty.
  it.each([
    [true, { f_code: 'MY000123', f_name: 'Aisyah' }, { code: '', name: '' }],
    [false, { f_code: 'MY000123', f_name: 'Aisyah' }, { code: 'MY000123', name: 'Aisyah' }],
    [false, undefined, { code: 'ME00000001', name: 'OVK CAPITAL SDN BHD' }],
  ])('starts with an introducer %s for %j', (withIntroducer, member, start) => {
    expect(startIntroducer(withIntroducer, member)).toEqual(start);
  });

  it('requires code, name and a chosen enrol type; 0 counts as chosen', () => {
    // An enrol type counts as missing when its value is null; a plain truthiness test would
    // wrongly reject the value 0 in the next expectation.
    expect(introducerChecks('', '', { label: null, value: null })).toEqual({
      code: false,
      name: false,
      enrolType: false,
    });
    expect(introducerChecks('A', 'B', { label: 'Zero', value: 0 })).toEqual({
      code: true,
      name: true,
      enrolType: true,
    });
    // The one code goes into both parent fields, and of the enrol type just the value is stored,
    // not its label.
    expect(startedRegisterInfo('ME00000001', { label: 'D', value: 'DST' })).toEqual({
      f_parentid: 'ME00000001',
      f_parentid2: 'ME00000001',
      f_subtype: 'DST',
    });
  });
});
