/*
 * Runs the introducer screen with a fake server that holds its requests and a mocked device
 * module, and checks how a code reaches the server and what its reply does to the fields. A code
 * can be typed, come from the scanner as a route parameter, or be read from a picked picture; all
 * three ways end in the same verification request. The tests answer that request by hand, so the
 * busy cover can be seen before and after the reply. The last group opens the screen from the
 * selection instead of directly.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { busy, renderScreen } from '../../../../jest/renderScreen';
import EnrolmentSelection from '../EnrolmentSelection';
import EnrolmentIntroducer from '.';
import { checkPermission, openAppSettings, pickPicture, type PickOutcome } from './device';

/** An element as the test renderer holds it. */
type DrawnNode = { props: Record<string, unknown> };

// Takes the place of the camera, settings and picture picker calls, so each test decides what the
// device answers. Jest lifts the call above the imports, and the names imported from './device'
// are therefore these mocks.
jest.mock('./device', () => ({
  checkPermission: jest.fn(),
  openAppSettings: jest.fn(),
  pickPicture: jest.fn(),
}));

/** Shows the route it stands for and its parameters. */
function Probe() {
  const route = useRoute();
  // Missing parameters are written as {}, so a text such as "EnrolmentInfo {}" proves both which
  // screen opened and that nothing was passed to it.
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Distributor stands first here although Business Partner sorts first, so the sorting test can
 * tell label order from reply order.
 */
const TYPES = {
  data: [
    { f_code: 'DST', f_description: 'Distributor' },
    { f_code: 'BPT', f_description: 'Business Partner' },
  ],
};

let server: FakeServer;
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server = fakeServer('hold');
  // Access is granted unless a test says otherwise. The picker is given no result here, so a test
  // that gets as far as opening it must set one first.
  jest.mocked(checkPermission).mockReset().mockResolvedValue('granted');
  jest.mocked(pickPicture).mockReset();
  jest.mocked(openAppSettings).mockReset();
});

/**
 * The two enrolment screens under test are the real ones; the two they lead to are probes that
 * only show where the navigation went.
 */
const screens = { EnrolmentSelection, EnrolmentIntroducer, EnrolmentInfo: Probe, QRScanner: Probe };

/**
 * Opens the screen as a visitor unless `member` is true. When it returns, the first requests are
 * already out and held: the enrol types, and also a verification if the parameters carry a scanned
 * text.
 */
async function open(params: object, member = false) {
  const view = renderScreen({ route: 'EnrolmentIntroducer', params, screens, member });
  await settle();
  return view;
}

/**
 * Counts answered requests as well as held ones, so its length tells how often a code was sent in
 * the whole test.
 */
const verifications = () => server.bodies('VerifyMemberByCode');
/**
 * Answers the earliest verification still held. With two under way, a test has to pick them from
 * `server.waiting` itself.
 */
const answerVerify = (body: object, status = 200) =>
  server.answerFirst((b) => b.action === 'VerifyMemberByCode', { status, body });
const codeField = () => screen.getByLabelText('Code');
const nameField = () => screen.getByLabelText('Name');
/**
 * The query throws when no such button is there, so each press also checks that the button is
 * shown.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Needs the enrol types request to be still held, so it can be used once for each opened screen.
 */
async function chooseEnrolType(label: string) {
  await server.answerFirst((b) => b.action === 'DistSubtype', { body: TYPES });
  press('Enroll Type');
  // The picker wheel is found by its props: the first element with a list of items and a change
  // handler.
  const items = screen.UNSAFE_root.findAll(
    (node: DrawnNode) =>
      Array.isArray(node.props.items) && typeof node.props.onChange === 'function',
  )[0];
  const entries = items.props.items as { label: string; value: string }[];
  const at = entries.findIndex((item) => item.label === label);
  // The event carries the value and the place in the list as shown, not in the reply:
  // "Distributor" is at 2, after "Please Select" and "Business Partner".
  fireEvent(items, 'change', { nativeEvent: { newValue: entries[at].value, newIndex: at } });
  press('Done');
}

describe('the introducer without a choice', () => {
  it('gives a visitor the company, fixed, and starts the record with its code', async () => {
    const { single } = await open({ withIntroducer: false });
    expect(codeField().props.value).toBe('ME00000001');
    expect(nameField().props.value).toBe('OVK CAPITAL SDN BHD');
    expect(codeField().props.editable).toBe(false);
    expect(nameField().props.editable).toBe(false);
    // A code that cannot be edited must not be replaced by a scan or a picture either, so both
    // icons are absent.
    expect(screen.queryByRole('button', { name: 'Scan QR code' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'QR code picture' })).toBeNull();
    // The enrol types are asked once, without the busy cover.
    expect(server.actions()).toEqual(['DistSubtype']);
    expect(busy()).toBe(false);

    await chooseEnrolType('Distributor');
    press('Next');
    await settle();
    // The same code goes into both parent fields, and the enrol type is stored as its code, not
    // its label. The comparison is of the whole record, so an extra field would fail it.
    expect(single.getState().registerInfo).toEqual({
      f_parentid: 'ME00000001',
      f_parentid2: 'ME00000001',
      f_subtype: 'DST',
    });
    expect(screen.getByText('EnrolmentInfo {}')).toBeTruthy();
  });

  // The same parameter as for a visitor: being logged in is what changes whose code is shown.
  it('gives a member from the home page his own code and name, fixed', async () => {
    await open({ withIntroducer: false }, true);
    expect(codeField().props.value).toBe('MY000123');
    expect(nameField().props.value).toBe('Ann');
    expect(codeField().props.editable).toBe(false);
  });

  // A failure ends the waiting sign just as a list does; otherwise the field would seem to be
  // loading for good.
  it.each([
    ['a list', { body: TYPES }],
    ['a failure', { status: 500, body: { msg: 'Down' } }],
  ])('shows the enrol types as coming until their first reply, %s', async (_, answer) => {
    await open({ withIntroducer: false });
    expect(screen.getByLabelText('Waiting for the server')).toBeTruthy();
    await server.answerFirst((b) => b.action === 'DistSubtype', answer);
    expect(screen.queryByLabelText('Waiting for the server')).toBeNull();
  });

  it('offers the enrol types sorted by label', async () => {
    await open({ withIntroducer: false });
    await server.answerFirst((b) => b.action === 'DistSubtype', { body: TYPES });
    press('Enroll Type');
    const wheel = screen.UNSAFE_root.findAll((node: DrawnNode) =>
      Array.isArray(node.props.items),
    )[0];
    // The placeholder keeps the first place and only the entries after it are sorted.
    expect((wheel.props.items as { label: string }[]).map((i) => i.label)).toEqual([
      'Please Select',
      'Business Partner',
      'Distributor',
    ]);
  });
});

describe('Next', () => {
  it('reports all three missing fields at once, and sends and opens nothing', async () => {
    const { single } = await open({ withIntroducer: true });
    press('Next');
    expect(screen.getByText('Introducer Code is required')).toBeTruthy();
    expect(screen.getByText('Introducer Name is required')).toBeTruthy();
    expect(screen.getByText('Enroll Type is required')).toBeTruthy();
    expect(single.getState().registerInfo).toBeNull();
    // The list request from the opening is still the only one: Next itself verifies no code.
    expect(server.actions()).toEqual(['DistSubtype']);
  });

  it('reports the name when Next comes before the verification reply', async () => {
    await open({ withIntroducer: true });
    // The text changes but the edit does not end, so no verification is sent and the name stays
    // empty. One letter is enough for the code to count as given.
    fireEvent.changeText(codeField(), 'M');
    press('Next');
    expect(screen.queryByText('Introducer Code is required')).toBeNull();
    expect(screen.getByText('Introducer Name is required')).toBeTruthy();
  });
});

describe('a typed code', () => {
  it('empties the name on each change and sends the code when the edit ends', async () => {
    await open({ withIntroducer: true });
    fireEvent.changeText(codeField(), 'my000789');
    fireEvent(codeField(), 'blur');
    // The code leaves as typed, in small letters; the capitals seen after the reply are the
    // server's own spelling, which replaces the typed one.
    expect(verifications()).toEqual([{ action: 'VerifyMemberByCode', membercode: 'my000789' }]);
    expect(busy()).toBe(true);
    await answerVerify({ data: { f_code: 'MY000789', f_name: 'Rajesh A/L Kumar' } });
    expect(busy()).toBe(false);
    expect(codeField().props.value).toBe('MY000789');
    expect(nameField().props.value).toBe('Rajesh A/L Kumar');

    // One character less is already another code, so the name verified for the old one must go at
    // once, before any new request.
    fireEvent.changeText(codeField(), 'MY00078');
    expect(nameField().props.value).toBe('');
  });

  it('sends an empty code too', async () => {
    await open({ withIntroducer: true });
    fireEvent(codeField(), 'blur');
    // The `membercode` key is present with an empty text, unlike a scan without a code, where the
    // key is missing altogether.
    expect(verifications()).toEqual([{ action: 'VerifyMemberByCode', membercode: '' }]);
  });

  it('shows a refusal with "Ok" and keeps the code as typed', async () => {
    await open({ withIntroducer: true });
    fireEvent.changeText(codeField(), 'MY999');
    fireEvent(codeField(), 'blur');
    await answerVerify({ msg: 'Invalid member code' }, 400);
    expect(busy()).toBe(false);
    expect(screen.getByText('Invalid member code')).toBeTruthy();
    press('Ok');
    expect(screen.queryByText('Invalid member code')).toBeNull();
    // A refusal leaves the typed code in place, so it can be corrected without typing it all
    // again.
    expect(codeField().props.value).toBe('MY999');
  });

  it('applies only the reply to the latest code', async () => {
    await open({ withIntroducer: true });
    fireEvent.changeText(codeField(), 'MY000123');
    fireEvent(codeField(), 'blur');
    fireEvent.changeText(codeField(), 'MY000789');
    fireEvent(codeField(), 'blur');
    // Both checks are held in the order they were sent and answered in reverse, so the reply to
    // the older code comes last. It must neither overwrite the newer introducer nor leave the
    // cover up.
    const [first, second] = server.waiting.filter((r) => r.action === 'VerifyMemberByCode');
    await second.answer({ body: { data: { f_code: 'MY000789', f_name: 'Rajesh' } } });
    await first.answer({ body: { data: { f_code: 'MY000123', f_name: 'Aisyah' } } });
    expect(codeField().props.value).toBe('MY000789');
    expect(nameField().props.value).toBe('Rajesh');
    expect(busy()).toBe(false);
  });
});

describe('a scanned code', () => {
  // A bare number is valid JSON, so it is accepted as a scan but holds no code. In this case, as
  // with an object lacking one, the request goes out without `membercode`, and the server has to
  // judge it.
  it.each([
    ['a member QR code', '{"code":"MY000789"}', { membercode: 'MY000789' }],
    ['a product barcode (a bare number)', '9555123456789', {}],
    ['an object without a code', '{"member":"MY000789"}', {}],
  ])('sends %s once and clears the parameter', async (_, text, fields) => {
    await open({ withIntroducer: true, scanQRResult: text });
    expect(verifications()).toEqual([{ action: 'VerifyMemberByCode', ...fields }]);
    expect(busy()).toBe(true);
    await answerVerify({ data: { f_code: 'MY000789', f_name: 'Rajesh' } });
    expect(busy()).toBe(false);
    expect(nameField().props.value).toBe('Rajesh');
    // Still one after the reply has drawn the screen again: a parameter left in the route could
    // send the same scan twice.
    expect(verifications()).toHaveLength(1);
  });

  // The first two are not JSON, since a JSON number may not start with 0. The text "null" is JSON,
  // yet it is refused as well, unlike the bare number above.
  it.each([
    ['plain words', 'Hello there'],
    ['a barcode starting with 0', '0123456789012'],
    ['JSON null', 'null'],
  ])('tells that %s is no valid QR code and sends nothing', async (_, text) => {
    await open({ withIntroducer: true, scanQRResult: text });
    expect(busy()).toBe(false);
    expect(screen.getByText('Unable to detect any valid QR Code')).toBeTruthy();
    expect(verifications()).toEqual([]);
  });
});

describe('the camera icon', () => {
  it('opens the scanner when the camera is granted', async () => {
    await open({ withIntroducer: true });
    press('Scan QR code');
    await settle();
    expect(checkPermission).toHaveBeenCalledWith('CAMERA');
    expect(screen.getByText('QRScanner {}')).toBeTruthy();
  });

  it('tells that a device without a camera cannot scan', async () => {
    jest.mocked(checkPermission).mockResolvedValue('unavailable');
    await open({ withIntroducer: true });
    press('Scan QR code');
    await settle();
    expect(screen.getByText('This feature not avialable from this device')).toBeTruthy();
  });

  // For the camera, "limited" counts as no access, and so does an outcome of undefined; the cast
  // lets that value through the type.
  it.each([['blocked'], ['denied'], ['limited'], [undefined]])(
    'opens the access dialog for %s; Proceed opens the settings, Cancel closes it',
    async (outcome) => {
      jest.mocked(checkPermission).mockResolvedValue(outcome as never);
      await open({ withIntroducer: true });
      press('Scan QR code');
      await settle();
      const title = 'This app does not have access to your camera';
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(screen.getByText('Please proceed to Settings to allow access.')).toBeTruthy();
      press('Proceed');
      expect(openAppSettings).toHaveBeenCalledTimes(1);
      // Proceed closes the dialog as well as opening the settings, so the user does not come back
      // to it.
      expect(screen.queryByText(title)).toBeNull();
      press('Scan QR code');
      await settle();
      press('Cancel');
      expect(screen.queryByText(title)).toBeNull();
      // The count is still one from Proceed: Cancel leaves the settings alone.
      expect(openAppSettings).toHaveBeenCalledTimes(1);
    },
  );
});

describe('a picked picture', () => {
  const picked = (outcome: PickOutcome) => jest.mocked(pickPicture).mockResolvedValue(outcome);
  // Decoding is a function the screen calls after the pick, so a test can let the pick succeed and
  // the reading of the picture fail.
  const picture = (decode: () => Promise<string[]>): PickOutcome => ({ kind: 'picture', decode });

  // Verifies a typed introducer before the pick, so a test can tell whether the pick kept or
  // emptied the fields. That check is the one request already counted in the tests below.
  async function typedThenPick() {
    await open({ withIntroducer: true });
    fireEvent.changeText(codeField(), 'MY000123');
    fireEvent(codeField(), 'blur');
    await answerVerify({ data: { f_code: 'MY000123', f_name: 'Aisyah' } });
    press('QR code picture');
    await settle();
  }

  it('empties code and name, then sends the code of the QR text', async () => {
    picked(picture(async () => ['{"code":"MY000789"}', '{"code":"other"}']));
    await typedThenPick();
    expect(checkPermission).toHaveBeenCalledWith('LIBRARY');
    expect(codeField().props.value).toBe('');
    expect(nameField().props.value).toBe('');
    expect(busy()).toBe(true);
    // The last request is looked at because the typed code was sent before it. Of the two texts
    // found in the picture, only the first one's code is used.
    expect(verifications().at(-1)).toEqual({
      action: 'VerifyMemberByCode',
      membercode: 'MY000789',
    });
    await answerVerify({ data: { f_code: 'MY000789', f_name: 'Rajesh' } });
    expect(codeField().props.value).toBe('MY000789');
    expect(busy()).toBe(false);
  });

  // Without a picture the introducer verified before stays. Cancelling and failing are logged,
  // while a picker that gives nothing is expected to log no particular text.
  it.each<[string, PickOutcome, string | undefined]>([
    ['a cancelled picker', { kind: 'cancelled' }, 'User cancelled image picker'],
    ['a failed picker', { kind: 'failed', code: 'permission' }, 'ImagePicker Error: '],
    ['a picker that gives nothing', { kind: 'nothing' }, undefined],
  ])('ends the cover after %s and keeps the introducer', async (_, outcome, logged) => {
    picked(outcome);
    await typedThenPick();
    expect(busy()).toBe(false);
    expect(codeField().props.value).toBe('MY000123');
    expect(verifications()).toHaveLength(1);
    // A failure logs its code as a second argument; a cancellation logs the text alone.
    if (logged)
      expect(console.log).toHaveBeenCalledWith(
        logged,
        ...(outcome.kind === 'failed' ? ['permission'] : []),
      );
  });

  // Here a picture was chosen, so the fields are emptied before its reading fails and stay empty.
  // The last column says whether the user is told: a decoder that throws ends the cover without
  // the message.
  it.each([
    ['no code found', picture(async () => []), true],
    ['a text that is not JSON', picture(async () => ['hello']), true],
    ['a decoder failure', picture(async () => Promise.reject(new Error('bad image'))), false],
  ])('after %s ends the cover, code and name empty', async (_, outcome, told) => {
    picked(outcome);
    await typedThenPick();
    expect(busy()).toBe(false);
    expect(codeField().props.value).toBe('');
    expect(screen.queryByText('Unable to detect any valid QR Code') !== null).toBe(told);
    expect(verifications()).toHaveLength(1);
  });

  // Limited access to the photos is treated like a refusal, so the picker must stay closed for it
  // too.
  it.each([
    ['unavailable', 'This feature not avialable from this device'],
    ['limited', 'This app does not have access to your photo'],
    ['blocked', 'This app does not have access to your photo'],
  ])('does not open the picker when the library is %s', async (outcome, shown) => {
    jest.mocked(checkPermission).mockResolvedValue(outcome as never);
    await open({ withIntroducer: true });
    press('QR code picture');
    await settle();
    expect(pickPicture).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the selection', () => {
  it.each([
    ['With Introducer', true],
    ['Without Introducer', false],
  ])('%s opens the introducer accordingly', async (label, withIntroducer) => {
    renderScreen({ route: 'EnrolmentSelection', screens, member: false });
    await settle();
    expect(screen.getByRole('heading', { name: 'Enrolment' })).toBeTruthy();
    press(label);
    await settle();
    // Whether the code can be edited shows which choice reached the introducer screen: true for
    // "With Introducer", false for the other.
    expect(codeField().props.editable).toBe(withIntroducer);
  });
});
