// For the wizard's component tests: stand-ins for the address steps, the lists the server
// answers, and the member's moves on the personal step.

import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { settle } from '../../../../jest/fakeServer';
import { renderScreen } from '../../../../jest/renderScreen';
import EnrolmentInfo from '.';

// Mock the address steps with `jest.mock('./BillingAddress', () => jest.requireActual('./addressStandIns'))`
// and the same for './ShippingAddress'.

export const SHIPPING = {
  f_ship_address1: 'Lot 9',
  f_ship_address2: 'Jalan Mawar',
  f_ship_address3: '',
  f_ship_address4: '',
  f_ship_postcode: '43000',
  f_ship_country: '1254',
  f_ship_country_des: 'Malaysia',
  f_ship_state: 10,
  f_ship_state_des: 'Selangor',
  f_ship_city: 101,
  f_ship_city_des: 'Kajang',
};

/**
 * Matches `SHIPPING` field by field, without `ship` in the names. The country id is text, while
 * the state and city ids are numbers.
 */
export const BILLING = {
  f_address1: 'No 1',
  f_address2: 'Jalan Bunga',
  f_address3: '',
  f_address4: '',
  f_postcode: '50000',
  f_country: '1254',
  f_country_des: 'Malaysia',
  f_state: 14,
  f_state_des: 'Kuala Lumpur',
  f_city: 140,
  f_city_des: 'Cheras',
};

export const INTRODUCED = { f_parentid: 'ME00000001', f_parentid2: 'ME00000001', f_subtype: 'DST' };

/**
 * The ID types come as one object of code and label, the other lists as arrays of records. Labels
 * are matched exactly by `choose`, so the race is `malay` in lower case.
 */
export const LISTS: Record<string, object> = {
  GetIdType: { data: { PASSPORT: 'Passport', NRIC: 'NRIC' } },
  NationalityList: {
    data: [
      { f_code: 'SG', f_description: 'Singaporean' },
      { f_code: 'MY', f_description: 'Malaysian' },
    ],
  },
  GenderList: {
    data: [
      { f_code: 'M', f_description: 'Male' },
      { f_code: 'F', f_description: 'Female' },
    ],
  },
  RaceList: {
    data: [
      { f_code: 'MAL', f_description: 'malay' },
      { f_code: 'CHI', f_description: 'Chinese' },
    ],
  },
};

/**
 * A given `single` replaces the default whole, so a test that still needs the introducer's fields
 * must include them. Await the call, because `settle` runs after the first render.
 */
export async function openWizard(single: object = { registerInfo: INTRODUCED }) {
  const view = renderScreen({
    route: 'EnrolmentInfo',
    screens: { EnrolmentInfo, EnrolmentShop: ShopProbe },
    single,
  });
  await settle();
  return view;
}

export const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
export const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * `StepBar` draws tabs only up to the current step, so this gives one title on the first step and
 * two on the second.
 */
export const steps = () =>
  screen.getAllByRole('tab').map((tab) => within(tab).getByText(/./).props.children);
export const current = () => screen.getByRole('tab', { selected: true });
export const shown = (text: string) => screen.queryByText(text) !== null;

type DrawnNode = { props: Record<string, unknown> };

/** Chooses an entry of a dropdown through its wheel, as the member does. */
export function choose(field: string, label: string) {
  // The wheel is looked up only after the press that opens the dropdown. The field's name is both
  // the button's name and the wheel's label.
  press(field);
  const wheel = screen.UNSAFE_root.findAll(
    (node: DrawnNode) =>
      node.props.accessibilityLabel === field &&
      Array.isArray(node.props.items) &&
      typeof node.props.onChange === 'function',
  )[0];
  const entries = wheel.props.items as { label: string; value: string }[];
  // An unknown label gives -1, and reading `value` of the missing entry then throws, so a misspelt
  // choice stops the test here.
  const at = entries.findIndex((item) => item.label === label);
  fireEvent(wheel, 'change', { nativeEvent: { newValue: entries[at].value, newIndex: at } });
  press('Done');
}

/**
 * Opens the dropdown, reads the labels before closing it, and sends no change event.
 */
export function optionsOf(field: string): string[] {
  press(field);
  const wheel = screen.UNSAFE_root.findAll(
    (node: DrawnNode) => node.props.accessibilityLabel === field && Array.isArray(node.props.items),
  )[0];
  const labels = (wheel.props.items as { label: string }[]).map((item) => item.label);
  press('Done');
  return labels;
}

/** The date picker's wheel, its bounds, and Confirm. */
export function pickBirthDate(day: Date) {
  // The button's name includes the date text it currently shows, so that text is read first to
  // build the name.
  press(`Date of Birth: ${dateBoxText()}`);
  const picker = screen.getByTestId('dateTimePicker');
  fireEvent(picker, 'change', { type: 'set' }, day);
  press('Confirm');
}
export const dateBox = () => screen.getByRole('button', { name: /^Date of Birth: / });
export const dateBoxText = () => within(dateBox()).getByText(/./).props.children as string;

/**
 * Uses a passport, so the birth date and gender are entered by hand. It fills the step but presses
 * neither Send OTP nor Next.
 */
export async function fillPassportHolder() {
  type('Member Name', 'Siti Aminah');
  choose('ID Type', 'Passport');
  type('NRIC', 'A1234567');
  // Changing the text does not move the focus, so the blur that runs `endIdNoEdit` is fired
  // separately.
  fireEvent(screen.getByLabelText('NRIC'), 'blur');
  type('Mobile No', '0123334444');
  type('Mobile OTP', '123456');
  // Months count from zero in `Date`, so 2 is March and the day is 15 March 1988.
  pickBirthDate(new Date(1988, 2, 15));
  choose('Nationality', 'Malaysian');
  choose('Gender', 'Female');
  choose('Race', 'malay');
  await settle();
}

/**
 * A screen to enter the wizard from; the route it opens is the name `openWizard` registers.
 */
export function IntroducerProbe({
  navigation,
}: {
  navigation: { navigate: (route: string) => void };
}) {
  return (
    <Pressable role="button" onPress={() => navigation.navigate('EnrolmentInfo')}>
      <Text>open wizard</Text>
    </Pressable>
  );
}

/**
 * Its text on screen shows that navigation has reached the `EnrolmentShop` route.
 */
export function ShopProbe() {
  return <Text>EnrolmentShop</Text>;
}
