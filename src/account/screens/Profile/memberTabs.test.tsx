/*
 * Renders both profile tabs together, without the tab view and without a fetch, mostly from
 * records that memberRecordOf builds out of raw replies. The cases cover display, the hand-over to
 * the edit screens, the waiting state and damaged replies. Navigation is replaced by the shared
 * mockOpen, whose recorded calls show which screen was asked for and with what.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderWithStores } from '../../../../jest/renderWithStores';
import { refreshControl } from '@/ui/components/PullToRefresh';
import { memberRecordOf, type MemberRecord } from '@/account/requests/useMemberInfoAPP';
import { Address } from './Address';
import { MyInformation } from './MyInformation';

/**
 * The jest.mock call is hoisted above this line. The mock prefix is what lets its factory name an
 * outer variable, and the variable is read only when the hook runs, after this assignment.
 */
const mockOpen = jest.fn();
jest.mock('@/app/navigation/useAppNavigation', () => ({
  useAppNavigation: () => ({ open: mockOpen, goBack: jest.fn() }),
}));

// Without this, presses from an earlier test would break the check that nothing was opened.
beforeEach(() => mockOpen.mockClear());

/**
 * Ids such as f_corr_state sit beside their descriptions. Of each pair the card draws only the
 * description, but the edit screen must receive both.
 */
const billing = {
  f_corr_address1: '12, Jalan SS 2/24',
  f_corr_address2: '',
  f_corr_postcode: '47300',
  f_corr_country: '1',
  f_corr_country_desc: 'Malaysia',
  f_corr_state: '10',
  f_corr_state_desc: 'Selangor',
  f_corr_city: '1001',
  f_corr_city_desc: 'Petaling Jaya',
};
/**
 * The postcode is a number and the city is absent: the card draws '50250' and an empty value,
 * while the edit screen gets the number unconverted.
 */
const shipping = { f_ship_address1: 'Level 8', f_ship_postcode: 50250 };

/**
 * placement_name is empty and placement_code is absent; both must read '-'. f_tel_h is a number
 * that must be drawn, and handed on, as text.
 */
const reply = {
  data: {
    profileData: {
      f_name: 'Aisyah',
      f_code: 'MY000123',
      rank: 'Gold Manager',
      dist_subtype: 'Business Partner',
      f_joined_date: '2019-03-15 08:00:00',
      placement_name: '',
      f_mobile1: '0123456789',
      f_tel_h: 378451122,
      f_tel_o: '',
      f_email: 'aisyah@example.com',
    },
    introducerData: { f_introducer_name: 'Rajesh', f_introducer_code: 'MY000789' },
    addressData: { f_corr_address: billing, f_shipping_address: shipping },
  },
};

function show(record: MemberRecord | undefined, answered = true) {
  const control = refreshControl({ refreshing: false, onRefresh: jest.fn() });
  renderWithStores(
    <>
      <MyInformation record={record} answered={answered} refreshControl={control} />
      <Address record={record} answered={answered} refreshControl={control} />
    </>,
  );
}

/**
 * Looks up the card first, because row labels such as 'Address 1' occur in both address cards and
 * getByLabelText throws on two matches.
 */
function rowOf(card: string, label: string) {
  return within(within(screen.getByLabelText(card)).getByLabelText(label));
}

describe('profile tabs', () => {
  it('show "-" for an empty contact or genealogy value but leave an empty address value empty', () => {
    show(memberRecordOf(reply));
    expect(rowOf('Contact', 'Office Phone').getByText('-')).toBeTruthy();
    expect(rowOf('Contact', 'Home Phone').getByText('378451122')).toBeTruthy();
    expect(rowOf('Genealogy', 'Placement Name').getByText('-')).toBeTruthy();
    expect(rowOf('Genealogy', 'Placement Code').getByText('-')).toBeTruthy();
    expect(rowOf('Genealogy', 'Introducer Code').getByText('MY000789')).toBeTruthy();

    expect(rowOf('Billing Address', 'Address 1').getByText('12, Jalan SS 2/24')).toBeTruthy();
    expect(rowOf('Billing Address', 'Address 2').queryByText('-')).toBeNull();
    expect(rowOf('Shipping Address', 'Postcode').getByText('50250')).toBeTruthy();
    expect(rowOf('Shipping Address', 'City').queryByText('-')).toBeNull();

    expect(screen.getByText('Gold Manager | Business Partner')).toBeTruthy();
    expect(screen.getByText('Joined Date: 15-03-2019')).toBeTruthy();
  });

  it('hand the edit screens the record: the contact as texts, each address block whole', () => {
    show(memberRecordOf(reply));
    // The buttons come in render order; the genealogy card has none, so the contact's is first.
    const [contact, billingEdit, shippingEdit] = screen.getAllByRole('button', { name: 'Edit' });
    fireEvent.press(contact);
    fireEvent.press(billingEdit);
    fireEvent.press(shippingEdit);
    // Compared by value, so the copy that Address makes of a block matches; the list also fixes
    // the order of the calls.
    expect(mockOpen.mock.calls).toEqual([
      [
        'EditContact',
        {
          mobilePhone: '0123456789',
          homePhone: '378451122',
          officePhone: '',
          emailAddress: 'aisyah@example.com',
        },
      ],
      ['EditAddress', { type: 'billing', data: billing }],
      ['EditAddress', { type: 'shipping', data: shipping }],
    ]);
  });

  it('show that the record is coming before the first reply, and no "-"', () => {
    show(undefined, false);
    expect(screen.getAllByRole('progressbar', { name: 'Waiting for the server' })).toHaveLength(2);
    expect(screen.queryByText('-')).toBeNull();
    expect(screen.queryByLabelText('Contact')).toBeNull();
    expect(screen.queryByLabelText('Billing Address')).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete Account' })).toBeTruthy();
  });

  it.each([
    ['after a failed fetch', undefined],
    ['for a reply without data', memberRecordOf({ msg: 'Success' })],
    ['for a record without its blocks', memberRecordOf({ data: { partner_bonus_ranking: 'X' } })],
    [
      'for blocks of the wrong type',
      memberRecordOf({ data: { profileData: 'none', addressData: { f_corr_address: [1] } } }),
    ],
  ])('show empty values and keep the edit pictures inert %s', (_case, record) => {
    show(record);
    expect(screen.queryByLabelText('Waiting for the server')).toBeNull();
    expect(rowOf('Contact', 'Mobile Phone').getByText('-')).toBeTruthy();
    expect(rowOf('Billing Address', 'Address 1').queryByText('-')).toBeNull();
    expect(screen.getByText('Joined Date: ')).toBeTruthy();
    // The pictures are still drawn, but as disabled buttons without an action, so the presses
    // reach no handler.
    const edits = screen.getAllByRole('button', { name: 'Edit' });
    expect(edits).toHaveLength(3);
    edits.forEach((edit) => fireEvent.press(edit));
    // Has to come before the deletion press, which calls the same mock.
    expect(mockOpen).not.toHaveBeenCalled();
    // Account deletion needs no record.
    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(mockOpen).toHaveBeenCalledWith('AccountDeletion');
  });
});
