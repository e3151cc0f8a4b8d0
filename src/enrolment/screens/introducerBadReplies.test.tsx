/*
 * Drives the introducer screen against a fake server that holds its requests, so each test decides
 * when a request is answered and with what. One group spoils the reply to DistSubtype, the other
 * the reply to VerifyMemberByCode, which a typed code sets off. The tests render, settle, act on
 * the fields, answer, and then read the screen and, in some cases, the store. Errors watched
 * during a test are checked after it, so a screen that looks right can still fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import {
  LIST,
  NOT_JSON,
  NULL,
  TEXT,
  fakeServer,
  settle,
  type Answer,
  type FakeServer,
} from '../../../jest/fakeServer';
import { busy, renderScreen } from '../../../jest/renderScreen';
import { expectNoGarbledText, watchRenderErrors } from '../../../jest/screenChecks';
import EnrolmentIntroducer from './EnrolmentIntroducer';
import EnrolmentSelection from './EnrolmentSelection';

/** An element as the test renderer holds it. */
type DrawnNode = { props: Record<string, unknown> };

// Replies of shapes no sound server sends must leave the introducer screen standing and readable,
// the introducer as it was, and start no enrolment record.

let server: FakeServer;
/**
 * Set anew before each test and compared with an empty list after it.
 */
let errors: unknown[][] = [];
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  errors = watchRenderErrors();
  server = fakeServer('hold');
});
afterEach(() => {
  expect(errors).toEqual([]);
  // Works only because console.error is a mock by now, put in place through watchRenderErrors; the
  // real function has no mockRestore.
  jest.mocked(console.error).mockRestore();
});

/**
 * Both screens are registered so that the last test can walk from the selection to the introducer
 * screen and back.
 */
const screens = { EnrolmentSelection, EnrolmentIntroducer };
/**
 * getByRole throws unless exactly one button has the name, so each press also asserts that the
 * button is there.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const codeField = () => screen.getByLabelText('Code');
const nameField = () => screen.getByLabelText('Name');
/**
 * Builds the predicate that answerFirst uses to pick a held request by the `action` in its body.
 */
const isAction = (action: string) => (body: Record<string, unknown>) => body.action === action;

/**
 * Replies that hold no object at all, shared by both groups; each row is the name for the test
 * title and the answer to send.
 */
const NO_OBJECT: [string, Answer][] = [
  ['not JSON', NOT_JSON],
  ['null', NULL],
  ['a list', LIST],
  ['a text', TEXT],
];

describe('DistSubtype with bad replies', () => {
  it.each<[string, Answer]>([
    ...NO_OBJECT,
    ['data null', { body: { data: null } }],
    ['data an object', { body: { data: { f_code: 'DST', f_description: 'Distributor' } } }],
    [
      'entries of wrong types',
      { body: { data: [null, 'DST', 7, { f_code: {}, f_description: [] }] } },
    ],
  ])('offers no enrol type when the reply is %s, and Next reports it', async (_, answer) => {
    const { single } = renderScreen({
      route: 'EnrolmentIntroducer',
      params: { withIntroducer: false },
      screens,
      member: false,
    });
    // Gives the screen time to send DistSubtype, since answerFirst needs a held request to answer.
    await settle();
    await server.answerFirst(isAction('DistSubtype'), answer);
    expect(busy()).toBe(false);
    press('Enroll Type');
    // The wheel has no text or role to go by here, so it is found as the first element whose
    // `items` prop is an array.
    const wheel = screen.UNSAFE_root.findAll((node: DrawnNode) =>
      Array.isArray(node.props.items),
    )[0];
    // Only the placeholder is left: in the last row neither null, 'DST', 7 nor the entry with an
    // object and a list for its fields may become a choice.
    expect((wheel.props.items as { label: string }[]).map((i) => i.label)).toEqual([
      'Please Select',
    ]);
    // Closing the wheel on the placeholder must not count as a choice, which is why Next still
    // reports the missing type.
    press('Done');
    press('Next');
    expect(screen.getByText('Enroll Type is required')).toBeTruthy();
    expect(single.getState().registerInfo).toBeNull();
    expectNoGarbledText();
  });
});

describe('VerifyMemberByCode with bad replies', () => {
  // Returns while VerifyMemberByCode is still held, so the caller chooses the reply; the view is
  // handed back for tests that look into the store.
  async function typed(code: string) {
    const view = renderScreen({
      route: 'EnrolmentIntroducer',
      params: { withIntroducer: true },
      screens,
      member: false,
    });
    await settle();
    fireEvent.changeText(codeField(), code);
    fireEvent(codeField(), 'blur');
    return view;
  }

  it.each<[string, Answer]>([
    ...NO_OBJECT,
    ['a failure without a message', { status: 500, raw: '' }],
    ['a failure whose message is an object', { status: 400, body: { msg: { text: 'x' } } }],
  ])(
    'ends the cover with a closable message and keeps the code when the reply is %s',
    async (_, answer) => {
      await typed('MY000123');
      await server.answerFirst(isAction('VerifyMemberByCode'), answer);
      expect(busy()).toBe(false);
      // Pressing Ok proves that the message is shown, and the query after it proves that it
      // closes.
      press('Ok');
      expect(screen.queryByRole('button', { name: 'Ok' })).toBeNull();
      expect(codeField().props.value).toBe('MY000123');
      expect(nameField().props.value).toBe('');
      expectNoGarbledText();
    },
  );

  // These replies bring a body but no usable introducer, so the gap shows when Next finds the name
  // empty. The list row holds a well-formed introducer as its first item, which must not be taken
  // out of the list.
  it.each<[string, Answer]>([
    ['data missing', { body: { msg: 'Success' } }],
    ['data a list', { body: { data: [{ f_code: 'MY000123', f_name: 'Aisyah' }] } }],
    ['fields of wrong types', { body: { data: { f_code: { v: 1 }, f_name: ['Aisyah'] } } }],
  ])('shows no garbled introducer and starts nothing when the reply is %s', async (_, answer) => {
    const { single } = await typed('MY000123');
    await server.answerFirst(isAction('VerifyMemberByCode'), answer);
    expect(busy()).toBe(false);
    expect(codeField().props.value).toBe('MY000123');
    expect(nameField().props.value).toBe('');
    press('Next');
    expect(screen.getByText('Introducer Name is required')).toBeTruthy();
    expect(single.getState().registerInfo).toBeNull();
    expectNoGarbledText();
  });

  it('never shows the reply to a code that a newer one replaced', async () => {
    await typed('MY000123');
    fireEvent.changeText(codeField(), 'MY000789');
    fireEvent(codeField(), 'blur');
    // Relies on `waiting` listing the requests in the order they were sent.
    const [older, newer] = server.waiting.filter((r) => r.action === 'VerifyMemberByCode');
    // The newer request is answered first, so the older reply arrives last and would overwrite the
    // screen if it were accepted. It is a good reply with a name, so the empty name field below
    // shows that it was dropped.
    await newer.answer({ status: 400, body: { msg: 'Invalid member code' } });
    await older.answer({ body: { data: { f_code: 'MY000123', f_name: 'Aisyah' } } });
    expect(screen.getByText('Invalid member code')).toBeTruthy();
    expect(codeField().props.value).toBe('MY000789');
    expect(nameField().props.value).toBe('');
  });

  it('drops a reply that comes after the screen was left', async () => {
    renderScreen({ route: 'EnrolmentSelection', screens, member: false });
    await settle();
    press('With Introducer');
    await settle();
    fireEvent.changeText(codeField(), 'MY000123');
    fireEvent(codeField(), 'blur');
    await settle();
    // The cover holds the screen; the system's back closes it all the same.
    fireEvent.press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    // The introducer screen must be gone before the reply arrives; without this wait the test
    // could answer a screen that is still open.
    await settle();
    await server.answerFirst(isAction('VerifyMemberByCode'), {
      body: { data: { f_code: 'MY000123', f_name: 'Aisyah' } },
    });
    expect(screen.getByText('With Introducer')).toBeTruthy();
    expect(screen.queryByText('Aisyah')).toBeNull();
  });
});
