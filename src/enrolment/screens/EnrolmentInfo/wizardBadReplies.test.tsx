/*
 * Drives the enrolment wizard against server replies of wrong shapes and checks that it stays on
 * screen, shows readable text and writes nothing wrong into the cart. Requests are held by the
 * fake server, so a test brings the wizard to the point where one is waiting, answers it with a
 * row of a table of bad replies, and looks at what the screen or the store then holds. The two
 * address steps are replaced by mocks, so the hand-over can be reached with few presses. React
 * errors are gathered during each test and must be none at its end.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  LIST,
  NOT_JSON,
  NULL,
  TEXT,
  fakeServer,
  settle,
  type Answer,
  type FakeServer,
} from '../../../../jest/fakeServer';
import { busy } from '../../../../jest/renderScreen';
import { expectNoGarbledText, watchRenderErrors } from '../../../../jest/screenChecks';
import { shippingFields } from './addressStandIns';
import {
  LISTS,
  SHIPPING,
  choose,
  dateBoxText,
  fillPassportHolder,
  openWizard,
  optionsOf,
  press,
  shown,
  type,
} from './testKit';

// Jest lifts these calls above the imports, so the wizard already gets the replacements when it
// loads. The factory fetches its module itself because it may not use variables of the file.
jest.mock('./BillingAddress', () => jest.requireActual('./addressStandIns'));
jest.mock('./ShippingAddress', () => jest.requireActual('./addressStandIns'));

// Replies of shapes no sound server sends must leave the wizard standing, readable and its
// records whole.

let server: FakeServer;
let errors: unknown[][] = [];
// The error watch and the holding server stand before anything is rendered, and each test gets a
// new server, so no request waits over from the test before.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = watchRenderErrors();
  server = fakeServer('hold');
  shippingFields.current = SHIPPING;
});
afterEach(() => {
  // For the tests that unmount the wizard and then only answer, this is the whole check: a late
  // reply must cause no error.
  expect(errors).toEqual([]);
  jest.mocked(console.error).mockRestore();
});

/**
 * The order matters: the NRIC check takes the first five rows as failures and treats "data null",
 * the sixth, as a success without data. A new row belongs after those five unless it too must
 * empty the number.
 */
const SHAPES: [string, Answer][] = [
  ['not JSON', NOT_JSON],
  ['null', NULL],
  ['a list', LIST],
  ['a text', TEXT],
  ['a failure', { status: 500, body: { msg: 'Down' } }],
  ['data null', { body: { data: null } }],
];

const answerLists = (answer: Answer) =>
  server.answerAll((b) => Object.keys(LISTS).includes(String(b.action)), answer);

describe('the personal lists', () => {
  it.each([
    ...SHAPES,
    ['data a text', { body: { data: 'NRIC' } }],
    ['wrong entries', { body: { data: [null, 3, 'x', { f_code: {}, f_description: 'Bad' }] } }],
  ] as [string, Answer][])(
    'leave their choices empty when every reply is %s',
    async (_, answer) => {
      await openWizard();
      await answerLists(answer);
      for (const field of ['ID Type', 'Nationality', 'Gender', 'Race']) {
        expect(optionsOf(field)).toEqual(['Please Select']);
      }
      // With nothing to choose, all four fields must be reported as missing, which shows that the
      // placeholder does not count as a choice.
      press('Next');
      for (const error of ['ID Type', 'Nationality', 'Gender', 'Race']) {
        expect(shown(`${error} is required`)).toBe(true);
      }
      expectNoGarbledText();
    },
  );

  it('replies after the wizard has closed change nothing', async () => {
    await openWizard();
    screen.unmount();
    await answerLists({ body: LISTS.GetIdType });
  });

  it('keep the usable entries of a list with wrong types among them', async () => {
    await openWizard();
    await answerLists({
      body: {
        data: [
          { f_code: 'MY', f_description: 'Malaysian' },
          { f_code: null, f_description: 'No code' },
          { f_code: 7, f_description: { text: 'x' } },
        ],
      },
    });
    // The entry without a code is dropped. The one with code 7 stays, but its label is an object
    // and becomes an empty text, which sorts ahead of "Malaysian" although it came later in the
    // reply.
    expect(optionsOf('Nationality')).toEqual(['Please Select', '', 'Malaysian']);
    expectNoGarbledText();
  });

  it('read an ID type list whose labels are of the wrong type as empty labels', async () => {
    await openWizard();
    await server.answerAll((b) => b.action === 'GetIdType', {
      body: { data: { NRIC: 'NRIC', X: { label: 'x' }, Y: null } },
    });
    // This reply is an object from code to label. X and Y keep their places with empty labels, and
    // NRIC, first in the reply, comes last by label.
    expect(optionsOf('ID Type')).toEqual(['Please Select', '', '', 'NRIC']);
    expectNoGarbledText();
  });
});

describe('the NRIC check', () => {
  // Leaves the wizard with its NRIC check sent and still held. The ID type has to be chosen before
  // the number is typed, since choosing a type empties the number, and the check goes out only
  // when the edit ends.
  async function sendCheck() {
    await openWizard();
    server.on('GetIdType', { body: LISTS.GetIdType });
    await server.answerAll((b) => b.action === 'GetIdType', { body: LISTS.GetIdType });
    choose('ID Type', 'NRIC');
    type('NRIC', '880315106622');
    fireEvent(screen.getByLabelText('NRIC'), 'blur');
    await settle();
  }
  const answerCheck = (answer: Answer) =>
    server.answerFirst((b) => b.action === 'VerifyConsultantIdNo', answer);

  it.each(SHAPES.slice(0, 5))(
    'empties number and date on a reply that is %s',
    async (_, answer) => {
      await sendCheck();
      await answerCheck(answer);
      expect(screen.getByLabelText('NRIC').props.value).toBe('');
      expect(dateBoxText()).toBe('Please Select');
      expect(busy()).toBe(false);
      // The failed check has opened a message, and this press closes it.
      press('Ok');
      expectNoGarbledText();
    },
  );

  // These replies count as successes, so the typed number stays and only the date and gender
  // remain empty. 30 February has the right form but is no day, and the code "M" comes without a
  // label.
  it.each([
    ['data null', { body: { data: null } }],
    ['wrong types', { body: { data: { dob: 19880315, gender_code: {}, gender: 5 } } }],
    ['a date the calendar lacks', { body: { data: { dob: '1988-02-30', gender_code: 'M' } } }],
  ] as [string, Answer][])('fills no date or gender from a success with %s', async (_, answer) => {
    await sendCheck();
    await answerCheck(answer);
    expect(dateBoxText()).toBe('Please Select');
    // The search is kept inside the Gender button because the empty date box shows the same words.
    expect(
      within(screen.getByRole('button', { name: 'Gender' })).getByText('Please Select'),
    ).toBeTruthy();
    expect(screen.getByLabelText('NRIC').props.value).toBe('880315106622');
    expectNoGarbledText();
  });

  it('a reply after the wizard has closed changes nothing', async () => {
    await sendCheck();
    screen.unmount();
    await answerCheck({
      body: { data: { dob: '1988-03-15', gender_code: 'F', gender: 'Female' } },
    });
  });
});

describe('the one-time password', () => {
  it.each([...SHAPES, ['a late reply', { delayMs: 50 }] as [string, Answer]])(
    'ends the cover and tells nothing on a reply that is %s',
    async (_, answer) => {
      await openWizard();
      type('Mobile No', '0123334444');
      press('Send OTP');
      await settle();
      // Seen before the answer, so that the later "not busy" is known to come from the reply.
      expect(busy()).toBe(true);
      await server.answerFirst((b) => b.action === 'OTPSMSEnroll', answer);
      // The late row answers after 50 ms; waiting 60 ms lets that reply arrive before the cover is
      // looked at.
      await new Promise((resolve) => setTimeout(resolve, 60));
      await settle();
      expect(busy()).toBe(false);
      expect(shown('Down')).toBe(false);
      expectNoGarbledText();
    },
  );

  it('a reply after the wizard has closed changes nothing', async () => {
    await openWizard();
    type('Mobile No', '0123334444');
    press('Send OTP');
    await settle();
    screen.unmount();
    await server.answerFirst((b) => b.action === 'OTPSMSEnroll', { body: {} });
  });
});

describe('the hand-over', () => {
  // Goes through all three steps and returns with the sales request still held. The list answers
  // are registered before the wizard opens, so the lists fill without being answered one by one.
  async function handOver() {
    for (const [action, body] of Object.entries(LISTS)) server.on(action, { body });
    const view = await openWizard();
    await fillPassportHolder();
    press('Next');
    press('Billing Next');
    press('Shipping Next');
    await settle();
    expect(busy()).toBe(true);
    return view;
  }
  const answerSales = (answer: Answer) =>
    server.answerFirst((b) => b.action === 'SalesRequest', answer);

  it.each([
    ...SHAPES,
    ['wrong types', { body: { data: { f_temp_doc_id: {}, f_doc_subtype: ['REG'] } } }],
    ['an empty document id', { body: { data: { f_temp_doc_id: '', f_doc_subtype: 'REG' } } }],
  ] as [string, Answer][])(
    'on a reply that is %s, ends the cover, stays and keeps the cart as it was',
    async (_, answer) => {
      const { single } = await handOver();
      await answerSales(answer);
      expect(busy()).toBe(false);
      expect(shown('EnrolmentShop')).toBe(false);
      const state = single.getState();
      // The document and both addresses are stored only once the reply names a document, so all
      // three must still be null, also after a success with an unusable id.
      expect(state.apiData).toBeNull();
      expect(state.billingAddress).toBeNull();
      expect(state.shippingAddress).toBeNull();
      // The message dialog tells the reply; its button closes it.
      press('Ok');
      expect(screen.getByRole('tab', { selected: true })).toBeTruthy();
      expectNoGarbledText();
    },
  );

  it('keeps a document whose subtype and currency are of the wrong type as empty texts', async () => {
    const { single } = await handOver();
    await answerSales({
      body: { data: { f_temp_doc_id: 88, f_doc_subtype: null, currency_code: {} } },
    });
    // The id alone decides whether a document was opened: the number 88 is kept as a number, while
    // the null subtype and the object given as currency become empty texts.
    expect(single.getState().apiData).toEqual({ tempDocId: 88, subType: '', currencyCode: '' });
    expect(shown('EnrolmentShop')).toBe(true);
  });

  it('a reply after the wizard has closed changes nothing', async () => {
    const { single } = await handOver();
    screen.unmount();
    await answerSales({ body: { data: { f_temp_doc_id: 'T9', f_doc_subtype: 'REG' } } });
    // The store outlives the screen, so a sound reply that was still acted on after the unmount
    // would show here.
    expect(single.getState().apiData).toBeNull();
    expect(single.getState().shippingAddress).toBeNull();
  });
});
