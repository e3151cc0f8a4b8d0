import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { fakeServer, settle, type FakeServer } from '../../../../jest/fakeServer';
import { busy, renderScreen } from '../../../../jest/renderScreen';
import { debugLog } from '@/server/log';
import EnrolmentInfo from '.';
import {
  BILLING,
  INTRODUCED,
  IntroducerProbe,
  LISTS,
  SHIPPING,
  choose,
  current,
  dateBox,
  dateBoxText,
  fillPassportHolder,
  openWizard,
  optionsOf,
  pickBirthDate,
  press,
  shown,
  steps,
  type,
} from './testKit';
import { shippingFields } from './addressStandIns';

jest.mock('./BillingAddress', () => jest.requireActual('./addressStandIns'));
jest.mock('./ShippingAddress', () => jest.requireActual('./addressStandIns'));
// The log is replaced by a mock so that a test can read what would have been written.
jest.mock('@/server/log', () => ({ debugLog: jest.fn() }));

let server: FakeServer;
let keyboard: Record<string, () => void>;
beforeEach(() => {
  shippingFields.current = SHIPPING;
  server = fakeServer('hold');
  // Actions named in LISTS get their reply at once; the others stay held until a test answers
  // them.
  for (const [action, body] of Object.entries(LISTS)) server.on(action, { body });
  keyboard = {};
  // Keeps the handler registered last for each keyboard event, so a test can raise or lower the
  // keyboard by calling it.
  jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
    keyboard[event] = handler as () => void;
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  // Dismissing does nothing here and fires no hide event; a test that needs the keyboard gone has
  // to call that handler itself.
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  jest.mocked(debugLog).mockClear();
});

const ALL_ERRORS = [
  'Member Name is required',
  'ID Type is required',
  'NRIC is required',
  'Mobile No is required',
  'Mobile OTP is required',
  'Date of Birth is required',
  'Nationality is required',
  'Gender is required',
  'Race is required',
];

describe('the personal information step', () => {
  // The requests are sorted before comparing, as their order does not matter. The cover must stay
  // off, since the member can already type while the lists load.
  it('asks for its four lists at once without the cover, and offers them sorted by label', async () => {
    await openWizard();
    expect([...server.actions()].sort()).toEqual([
      'GenderList',
      'GetIdType',
      'NationalityList',
      'RaceList',
    ]);
    expect(busy()).toBe(false);
    expect(optionsOf('ID Type')).toEqual(['Please Select', 'NRIC', 'Passport']);
    // Capitals before small letters.
    expect(optionsOf('Race')).toEqual(['Please Select', 'Chinese', 'malay']);
    expect(screen.getByRole('button', { name: 'Language' })).toBeDisabled();
    expect(shown('English')).toBe(true);
  });

  // The two holds must be set before the wizard opens, because its lists are requested on opening.
  // The marks go from two to one to none; a failed reply ends its wait too and leaves just the
  // empty entry.
  it('shows each list as coming until its first reply, success or failure', async () => {
    const idTypes = server.hold('GetIdType');
    const races = server.hold('RaceList');
    await openWizard();
    expect(screen.getAllByLabelText('Waiting for the server')).toHaveLength(2);
    await idTypes({ body: { data: [{ f_code: 'NRIC', f_description: 'NRIC' }] } });
    expect(screen.getAllByLabelText('Waiting for the server')).toHaveLength(1);
    await races({ status: 500, body: { msg: 'Down' } });
    expect(screen.queryAllByLabelText('Waiting for the server')).toHaveLength(0);
    expect(optionsOf('Race')).toEqual(['Please Select']);
  });

  it('reports all nine missing fields at once, stores and sends nothing, and stays', async () => {
    const { single } = await openWizard();
    // The lists have been requested by now, so the count is compared with this value and not with
    // zero.
    const before = server.sent.length;
    press('Next');
    await settle();
    for (const error of ALL_ERRORS) expect(shown(error)).toBe(true);
    expect(server.sent.length).toBe(before);
    expect(single.getState().registerInfo).toEqual(INTRODUCED);
    expect(steps()).toEqual(['Personal Information']);
  });

  it('with everything given, merges the fields into the record and moves on', async () => {
    const { single } = await openWizard();
    await fillPassportHolder();
    press('Next');
    await settle();
    // The whole record is compared: what the introducer step stored survives, and optional fields
    // left alone are stored as ''. The birth date is kept as 1988-03-15, though the box shows it
    // day first.
    expect(single.getState().registerInfo).toEqual({
      ...INTRODUCED,
      f_name: 'Siti Aminah',
      f_id_type: 'PASSPORT',
      f_idno: 'A1234567',
      f_preferred_language: 'E',
      f_preferred_language_des: 'English',
      f_mobile1: '0123334444',
      f_mobile1_otp: '123456',
      f_date_of_birth: '1988-03-15',
      f_nationality: 'MY',
      f_nationality_des: 'Malaysian',
      f_gender: 'F',
      f_gender_des: 'Female',
      f_race: 'MAL',
      f_race_des: 'malay',
      f_email: '',
      f_tel_h: '',
      f_tel_o: '',
      f_marital_status: '',
      f_spouse_name: '',
      f_spouse_idno: '',
    });
    expect(steps()).toEqual(['Personal Information', 'Billing Address']);
    // A passport is not checked by the server.
    expect(server.actions()).not.toContain('VerifyConsultantIdNo');
  });

  it('offers birth dates from 100 to 18 years back and shows the one confirmed with leading zeros', async () => {
    // Months count from 0, so today is 3 February 2026. A hundred years back gives 3 February 1926
    // as the first day, and eighteen years back gives 3 February 2008 as the last.
    jest.useFakeTimers({ now: new Date(2026, 1, 3, 9, 30), doNotFake: ['setImmediate'] });
    try {
      await openWizard();
      press('Date of Birth: Please Select');
      const picker = screen.getByTestId('dateTimePicker');
      expect(picker.props.minimumDate).toEqual(new Date(1926, 1, 3));
      expect(picker.props.maximumDate).toEqual(new Date(2008, 1, 3));
      // It opens on the latest day.
      expect(picker.props.value).toEqual(new Date(2008, 1, 3));
      // Cancel must leave the field empty although the picker stood on a valid day.
      press('Cancel');
      expect(dateBoxText()).toBe('Please Select');

      press('Next');
      await settle();
      expect(shown('Date of Birth is required')).toBe(true);
      // Month 0 is January, so 5 January 1990 has to appear as 05-01-1990, with both zeros.
      // Confirming it takes away the date's own error and leaves the one for the name.
      pickBirthDate(new Date(1990, 0, 5));
      expect(dateBoxText()).toBe('05-01-1990');
      // Confirming a date clears its error at once.
      expect(shown('Date of Birth is required')).toBe(false);
      expect(shown('Member Name is required')).toBe(true);
    } finally {
      // In finally, so that a failed expectation does not leave the later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  // The missing error after the first press shows that the checks did not run at all. The hide
  // event is then fired by hand, and the second press reaches them.
  it('with the keyboard up, the first Next only closes it; the second runs the checks', async () => {
    await openWizard();
    act(() => keyboard.keyboardWillShow());
    press('Next');
    expect(Keyboard.dismiss).toHaveBeenCalledTimes(1);
    expect(shown('Member Name is required')).toBe(false);
    act(() => keyboard.keyboardWillHide());
    press('Next');
    expect(shown('Member Name is required')).toBe(true);
  });
});

describe('the NRIC check', () => {
  // The check starts when the field loses focus, not while typing, so the helper ends with a blur
  // and lets the request go out. Its reply is still held when the helper returns.
  async function checkNric(idNo = '880315106622') {
    choose('ID Type', 'NRIC');
    type('NRIC', idNo);
    fireEvent(screen.getByLabelText('NRIC'), 'blur');
    await settle();
  }
  // Answers the oldest check still waiting, which matters in the tests that have two of them out.
  const answerCheck = (body: object, status = 200) =>
    server.answerFirst((b) => b.action === 'VerifyConsultantIdNo', { status, body });
  const NRIC_REPLY = { data: { dob: '1988-03-15', gender_code: 'F', gender: 'Female' } };

  // The check runs without the cover, so the member can go on with the form meanwhile. That is why
  // the tests below have to deal with replies that come too late.
  it('sends the number with the company code, and the reply fills date and gender, both locked', async () => {
    await openWizard();
    await checkNric();
    expect(server.bodies('VerifyConsultantIdNo')).toEqual([
      { action: 'VerifyConsultantIdNo', f_company_code: 'MY', f_idno: '880315106622' },
    ]);
    expect(busy()).toBe(false);
    await answerCheck(NRIC_REPLY);
    expect(dateBoxText()).toBe('15-03-1988');
    expect(dateBox()).toBeDisabled();
    const gender = screen.getByRole('button', { name: 'Gender' });
    expect(gender).toBeDisabled();
    expect(within(gender).getByText('Female')).toBeTruthy();
  });

  // The field keeps its label "NRIC" for a passport as well, so the second blur is on the same
  // input; the chosen type decides that nothing is sent.
  it('an empty number, or another ID type, sends nothing', async () => {
    await openWizard();
    choose('ID Type', 'NRIC');
    fireEvent(screen.getByLabelText('NRIC'), 'blur');
    choose('ID Type', 'Passport');
    type('NRIC', 'A1234567');
    fireEvent(screen.getByLabelText('NRIC'), 'blur');
    await settle();
    expect(server.actions()).not.toContain('VerifyConsultantIdNo');
  });

  // Unlike a date confirmed in the picker, values filled in by the reply do not clear their
  // messages. These go when Next runs the checks again.
  it('errors shown before the check stay after it fills date and gender, until the next Next', async () => {
    await openWizard();
    press('Next');
    await checkNric();
    await answerCheck(NRIC_REPLY);
    expect(shown('Date of Birth is required')).toBe(true);
    expect(shown('Gender is required')).toBe(true);
    press('Next');
    expect(shown('Date of Birth is required')).toBe(false);
    expect(shown('Gender is required')).toBe(false);
  });

  // The date and gender belonged to the checked number, so they go with it, and the gender can be
  // chosen by hand again.
  it('changing the ID type after a check empties number, date and gender', async () => {
    await openWizard();
    await checkNric();
    await answerCheck(NRIC_REPLY);
    choose('ID Type', 'Passport');
    expect(screen.getByLabelText('NRIC').props.value).toBe('');
    expect(dateBoxText()).toBe('Please Select');
    expect(
      within(screen.getByRole('button', { name: 'Gender' })).getByText('Please Select'),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Gender' })).toBeEnabled();
  });

  it('a refusal empties number, date and gender and shows the server\u2019s message with "Ok"', async () => {
    await openWizard();
    await checkNric();
    // The refusal comes with status 400, and its msg is shown word for word. The number is
    // emptied, so a refused one cannot be handed on.
    await answerCheck({ msg: 'NRIC already registered' }, 400);
    expect(shown('NRIC already registered')).toBe(true);
    expect(screen.getByLabelText('NRIC').props.value).toBe('');
    press('Ok');
    expect(shown('NRIC already registered')).toBe(false);
  });

  // Comparing the ID type alone would not be enough here: it is NRIC again when the first reply
  // arrives. That reply is for 880315106622 while 050101141233 stands in the field, so it is
  // dropped, and the second reply is applied.
  it('a reply to a number no longer standing is never applied', async () => {
    await openWizard();
    await checkNric('880315106622');
    // The member changes his mind before the reply: another ID type, then a new number.
    choose('ID Type', 'Passport');
    choose('ID Type', 'NRIC');
    await checkNric('050101141233');
    await answerCheck(NRIC_REPLY);
    expect(dateBoxText()).toBe('Please Select');
    await answerCheck({ data: { dob: '2005-01-01', gender_code: 'M', gender: 'Male' } });
    expect(dateBoxText()).toBe('01-01-2005');
  });

  it('a changed number goes without the date and gender of the one checked, until its own check answers', async () => {
    await openWizard();
    await checkNric('880315106622');
    await answerCheck(NRIC_REPLY);
    expect(dateBoxText()).toBe('15-03-1988');
    // A corrected number, and Next before its check: the earlier number's date and gender are gone.
    type('NRIC', '920721081235');
    expect(dateBoxText()).toBe('Please Select');
    expect(
      within(screen.getByRole('button', { name: 'Gender' })).getByText('Please Select'),
    ).toBeTruthy();
    // The blur sends the check for the new number, and Next comes before its reply. Both errors
    // must show, or the new number could be stored with the birth date and gender of the old one.
    fireEvent(screen.getByLabelText('NRIC'), 'blur');
    press('Next');
    expect(shown('Date of Birth is required')).toBe(true);
    expect(shown('Gender is required')).toBe(true);
    await answerCheck({ data: { dob: '1992-07-21', gender_code: 'M', gender: 'Male' } });
    expect(dateBoxText()).toBe('21-07-1992');

    // A check still under way when the number changes is never applied.
    fireEvent(screen.getByLabelText('NRIC'), 'blur');
    await settle();
    // Two digits fewer make it a different number while the repeated check is out. The reply that
    // follows belongs to the longer number, so the date stays empty.
    type('NRIC', '9207210812');
    await answerCheck({ data: { dob: '1992-07-21', gender_code: 'M', gender: 'Male' } });
    expect(dateBoxText()).toBe('Please Select');
  });

  // Both outcomes are tried. A late refusal is dropped as silently as a late success, with no
  // message about a number that is gone.
  it('a reply that comes after the ID type has changed is never applied, success or refusal', async () => {
    await openWizard();
    await checkNric('880315106622');
    choose('ID Type', 'Passport');
    await answerCheck(NRIC_REPLY);
    expect(dateBoxText()).toBe('Please Select');
    await checkNric('880315106622');
    choose('ID Type', 'Passport');
    await answerCheck({ msg: 'NRIC already registered' }, 400);
    expect(shown('NRIC already registered')).toBe(false);
  });
});

// Covers the request for the password and the rule that a password counts only for the mobile
// number it was typed with.
describe('the one-time password', () => {
  it('with no mobile number says so with "Ok" and sends nothing', async () => {
    await openWizard();
    press('Send OTP');
    expect(shown('Mobile No is required')).toBe(true);
    press('Ok');
    expect(server.actions()).not.toContain('OTPSMSEnroll');
  });

  it('is sent for the number as typed under the cover, which ends with the reply, success or not', async () => {
    await openWizard();
    type('Mobile No', '012 333 4444');
    // Holding the action returns a function that gives the reply later, so the cover can be seen
    // while the request is out. The number goes out with its spaces, just as typed.
    const release = server.hold('OTPSMSEnroll');
    press('Send OTP');
    await settle();
    expect(server.bodies('OTPSMSEnroll')).toEqual([
      { action: 'OTPSMSEnroll', f_mobile1: '012 333 4444' },
    ]);
    expect(busy()).toBe(true);
    await release({ status: 500, body: { msg: 'SMS gateway down' } });
    expect(busy()).toBe(false);
    // A failure is not told.
    expect(shown('SMS gateway down')).toBe(false);
  });

  it('is emptied by every change of the mobile number', async () => {
    await openWizard();
    type('Mobile No', '0123334444');
    type('Mobile OTP', '123456');
    // One added digit is enough: a password sent to the earlier number must not be handed over
    // with the new one.
    type('Mobile No', '01233344445');
    expect(screen.getByLabelText('Mobile OTP').props.value).toBe('');
  });

  it('and the ID number never reach a log line, even when their requests fail', async () => {
    await openWizard();
    type('Mobile No', '0123334444');
    // Replies that are not JSON push both requests into their failure paths, where a log line is
    // likely to be written.
    server.on('OTPSMSEnroll', { raw: 'not json' });
    server.on('VerifyConsultantIdNo', { raw: 'not json' });
    press('Send OTP');
    choose('ID Type', 'NRIC');
    type('NRIC', '880315106622');
    fireEvent(screen.getByLabelText('NRIC'), 'blur');
    type('Mobile OTP', '987654');
    await settle();
    // Without this, the check below would also pass if nothing had been logged at all.
    expect(debugLog).toHaveBeenCalled();
    // The arguments of every call are joined into one text, so a single pattern can search for the
    // ID number, the password and the mobile number.
    const written = jest.mocked(debugLog).mock.calls.flat().map(String).join('\n');
    expect(written).not.toMatch(/880315106622|987654|0123334444/);
  });
});

describe('the wizard', () => {
  async function toShipping() {
    const view = await openWizard();
    await fillPassportHolder();
    press('Next');
    press('Billing Next');
    await settle();
    return view;
  }
  const answerSales = (body: object, status = 200) =>
    server.answerFirst((b) => b.action === 'SalesRequest', { status, body });
  const DOC = { data: { f_temp_doc_id: 'T77', f_doc_subtype: 'REG', currency_code: 'RM' } };

  // Going back to the first step takes the later ones off the screen, yet its fields are intact
  // and GetIdType has been sent once in all. So the step keeps its state and is not loaded afresh.
  it('shows only the steps reached; an earlier one pressed comes back as it was left', async () => {
    await toShipping();
    expect(steps()).toEqual(['Personal Information', 'Billing Address', 'Shipping Address']);
    expect(within(current()).getByText('Shipping Address')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: /Personal Information/ }));
    expect(steps()).toEqual(['Personal Information']);
    expect(screen.getByLabelText('Member Name').props.value).toBe('Siti Aminah');
    expect(dateBoxText()).toBe('15-03-1988');
    // Its lists are not asked for again.
    expect(server.actions().filter((a) => a === 'GetIdType')).toHaveLength(1);
  });

  it('the back arrow goes one step back, and out of the wizard from the first', async () => {
    // Starts on another screen and opens the wizard from there, because the last Back needs a
    // screen to return to. Three presses follow: shipping to billing, billing to personal
    // information, and then out.
    renderScreen({
      route: 'Introducer',
      screens: { EnrolmentInfo, Introducer: IntroducerProbe },
      single: { registerInfo: INTRODUCED },
    });
    await settle();
    press('open wizard');
    await settle();
    await fillPassportHolder();
    press('Next');
    press('Billing Next');
    press('Back');
    expect(within(current()).getByText('Billing Address')).toBeTruthy();
    press('Back');
    expect(within(current()).getByText('Personal Information')).toBeTruthy();
    expect(screen.getByLabelText('Member Name').props.value).toBe('Siti Aminah');
    press('Back');
    await settle();
    expect(shown('open wizard')).toBe(true);
  });

  // The cover stays up from the press until the reply. The document's id, subtype and currency
  // then go into the store under new names, and the contact name and mobile number of both
  // addresses come from the personal information step.
  it('hands the record over as a REG document, keeps it with both addresses and opens the shop', async () => {
    const { single } = await toShipping();
    press('Shipping Next');
    await settle();
    expect(busy()).toBe(true);
    const [body] = server.bodies('SalesRequest');
    expect(body).toMatchObject({
      token: 'TOK',
      subtype: 'REG',
      upgrade_subtype: null,
      easyship_duration: null,
    });
    expect(body.member).toMatchObject({ f_name: 'Siti Aminah', ...SHIPPING });
    await answerSales(DOC);
    expect(busy()).toBe(false);
    const state = single.getState();
    expect(state.apiData).toEqual({ tempDocId: 'T77', subType: 'REG', currencyCode: 'RM' });
    expect(state.shippingAddress).toMatchObject({
      f_contact: 'Siti Aminah',
      f_mobile1: '0123334444',
      f_address1: 'Lot 9',
      f_country: '1254',
      f_state: 10,
      f_state_des: 'Selangor',
      f_city: 101,
      f_city_des: 'Kajang',
    });
    expect(state.billingAddress).toMatchObject({
      f_contact: 'Siti Aminah',
      f_mobile1: '0123334444',
    });
    expect(screen.getByText('EnrolmentShop')).toBeTruthy();
  });

  it('builds the addresses from the ids and names of the press answered', async () => {
    const { single } = await toShipping();
    // Puts a billing address into the record first, so that the address built from it can be
    // checked at the end.
    act(() =>
      single.dispatch({
        type: 'SET_REGISTER_INFO',
        value: { ...single.getState().registerInfo, ...BILLING },
      }),
    );
    press('Shipping Next');
    await settle();
    // Something changes the store's shipping names while the reply is on its way.
    act(() =>
      single.dispatch({
        type: 'SET_REGISTER_INFO',
        value: {
          ...single.getState().registerInfo,
          f_ship_state_des: 'Johor',
          f_ship_city_des: 'Muar',
        },
      }),
    );
    await answerSales(DOC);
    // Still Selangor and Kajang, not the Johor and Muar now in the store: the names must fit the
    // ids that were sent with the request being answered.
    expect(single.getState().shippingAddress).toMatchObject({
      f_state: 10,
      f_state_des: 'Selangor',
      f_city_des: 'Kajang',
    });
    expect(single.getState().billingAddress).toMatchObject({
      f_address1: 'No 1',
      f_city_des: 'Cheras',
    });
  });

  it('a refusal shows the server\u2019s message with "Ok", changes nothing, and a further Next sends again', async () => {
    const earlier = { tempDocId: 'T1', subType: 'RED', currencyCode: 'RM' };
    const { single } = await toShipping();
    // A document from before is stored first, so the test can tell "left alone" from "never set".
    act(() => single.dispatch({ type: 'SET_API_DATA', value: earlier }));
    press('Shipping Next');
    await settle();
    await answerSales({ msg: 'Invalid OTP' }, 400);
    expect(busy()).toBe(false);
    expect(shown('Invalid OTP')).toBe(true);
    press('Ok');
    expect(within(current()).getByText('Shipping Address')).toBeTruthy();
    expect(single.getState().apiData).toEqual(earlier);
    expect(single.getState().shippingAddress).toBeNull();
    // The refusal must not block the step: the same press sends a second request, which makes two
    // in all.
    press('Shipping Next');
    await settle();
    expect(server.bodies('SalesRequest')).toHaveLength(2);
  });
});
