// The enrolment wizard: its step bar and back arrow, the personal information step, the hand-over
// to the enrolment shop, and the new member's first purchase by card.
import { addressStep } from './enrolmentAddressSteps';
import {
  PERSONAL_ERRORS,
  back,
  bar,
  currentStep,
  enrolmentShop,
  fillBilling,
  fillPersonal,
  header,
  openWizardAsVisitor,
  personal,
  pick,
  throughAddresses,
} from './enrolmentWizardSteps';
import { bodies, expect, test } from './fixtures';
import { addProduct, busyCover, checkout } from './shopping';

test.describe('the enrolment wizard', () => {
  test('the step bar shows the steps reached, and the back arrow goes back one step at a time', async ({
    page,
  }) => {
    await openWizardAsVisitor(page);
    // Given a list, toHaveText demands exactly these tabs in this order, so it also proves that
    // steps not yet reached are absent from the bar.
    await expect(bar(page)).toHaveText(['Personal Information']);
    await expect(currentStep(page)).toHaveText('Personal Information');
    await fillPersonal(page);
    await personal(page).getByRole('button', { name: 'Next' }).click();
    await expect(bar(page)).toHaveText(['Personal Information', 'Billing Address']);
    await expect(currentStep(page)).toHaveText('Billing Address');
    await fillBilling(page);
    await addressStep(page, 'Billing Address').next();
    await expect(bar(page)).toHaveText([
      'Personal Information',
      'Billing Address',
      'Shipping Address',
    ]);
    await expect(currentStep(page)).toHaveText('Shipping Address');

    // An earlier step pressed comes back as it was left; later ones leave the bar.
    await page.getByRole('tab', { name: 'Personal Information' }).click();
    // Going back to the first step cuts the bar from three entries to one, so the later steps have
    // to be reached again through Next.
    await expect(bar(page)).toHaveText(['Personal Information']);
    await expect(personal(page).getByLabel('Member Name', { exact: true })).toHaveValue(
      'Tan Mei Ling',
    );
    await expect(
      personal(page).getByRole('button', { name: 'Date of Birth: 01-05-1990' }),
    ).toBeVisible();
    // Nothing is retyped: Next passes on the values kept from before, and the billing step returns
    // with its address although it had left the bar.
    await personal(page).getByRole('button', { name: 'Next' }).click();
    const billing = addressStep(page, 'Billing Address');
    await expect(billing.text('Address 1')).toHaveValue('12, Jalan SS 2/24');
    await billing.next();
    await expect(currentStep(page)).toHaveText('Shipping Address');

    // The arrow is pressed three times from the third step: to billing, to personal, then out to
    // the introducer. The header belongs to the wizard, so checking it after every press tells a
    // step back from an early exit.
    await back(page).click();
    await expect(currentStep(page)).toHaveText('Billing Address');
    await expect(header(page)).toBeVisible();
    await back(page).click();
    await expect(currentStep(page)).toHaveText('Personal Information');
    await expect(header(page)).toBeVisible();
    await back(page).click();
    await expect(page.getByText('Introducer', { exact: true })).toBeVisible();
    await expect(header(page)).toHaveCount(0);
  });

  test('the personal step reports every missing field; an NRIC fills date and gender and locks them', async ({
    page,
    backoffice,
  }) => {
    await openWizardAsVisitor(page);
    const step = personal(page);
    await step.getByRole('button', { name: 'Next' }).click();
    // All the messages must appear from one press, not one after another as the fields are filled.
    for (const error of PERSONAL_ERRORS) await expect(step.getByText(error)).toBeVisible();
    await expect(bar(page)).toHaveText(['Personal Information']);

    await pick(page, 'ID Type', 'NRIC');
    // The first six digits are the birth date as year, month and day, so 880315 gives 15-03-1988.
    // The last digit gives the gender: 2 is even, hence Female. Leaving the field is what sets off
    // the check and the filling.
    await step.getByLabel('NRIC', { exact: true }).fill('880315-10-6622');
    await step.getByLabel('NRIC', { exact: true }).blur();
    await expect(step.getByRole('button', { name: 'Date of Birth: 15-03-1988' })).toBeDisabled();
    await expect(step.getByRole('button', { name: 'Gender', exact: true })).toHaveText('Female');
    await expect(step.getByRole('button', { name: 'Gender', exact: true })).toBeDisabled();
    // Comparing the whole list shows that the number was sent once and with its hyphens, exactly
    // as typed.
    expect(await bodies(backoffice, 'VerifyConsultantIdNo')).toEqual([
      { action: 'VerifyConsultantIdNo', f_company_code: 'MY', f_idno: '880315-10-6622' },
    ]);
    // The errors stay until the next press.
    await expect(step.getByText('Date of Birth is required')).toBeVisible();

    // A number already enrolled is refused with the server's message.
    await step.getByLabel('NRIC', { exact: true }).fill('900101-14-5566');
    // The date and gender from the first number are still filled in at this point, so the refusal
    // has to clear them away as well as reject the new number.
    await step.getByLabel('NRIC', { exact: true }).blur();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'NRIC already registered' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    // The refused number is removed together with the date derived from it, so no birth date
    // outlives the number it came from.
    await expect(step.getByLabel('NRIC', { exact: true })).toHaveValue('');
    await expect(step.getByRole('button', { name: 'Date of Birth: Please Select' })).toBeVisible();

    // Another ID type frees the date to be picked again.
    await pick(page, 'ID Type', 'Passport');
    // The exact label picks the date input and not the button, whose name also contains the date.
    // An input of this kind is filled as year-month-day, while the button shows the same date as
    // 01-05-1990.
    await step.getByLabel('Date of Birth', { exact: true }).fill('1990-05-01');
    await expect(step.getByRole('button', { name: 'Date of Birth: 01-05-1990' })).toBeEnabled();
  });

  test('as a visitor: the hand-over opens the enrolment shop, and the purchase is paid by card', async ({
    page,
    backoffice,
  }) => {
    await openWizardAsVisitor(page);
    await fillPersonal(page);
    await throughAddresses(page);
    await addressStep(page, 'Shipping Address').next();
    await expect(enrolmentShop(page)).toBeVisible();

    // The shop is already open, so the sale has been recorded and the first body can be read
    // without polling.
    const [sale] = await bodies(backoffice, 'SalesRequest');
    expect(sale).toMatchObject({ subtype: 'REG', upgrade_subtype: null, easyship_duration: null });
    // The visitor has no introducer of his own, so both parent fields carry the company's code.
    // The rest gathers what the three steps collected, with state and city again sent as ids
    // beside their names.
    expect(sale.member).toMatchObject({
      f_parentid: 'ME00000001',
      f_parentid2: 'ME00000001',
      f_subtype: 'DST',
      f_name: 'Tan Mei Ling',
      f_id_type: 'PASSPORT',
      f_idno: 'A12345678',
      f_preferred_language: 'E',
      f_mobile1: '0123334444',
      f_mobile1_otp: '123456',
      f_date_of_birth: '1990-05-01',
      f_gender: 'F',
      f_address1: '12, Jalan SS 2/24',
      f_city_des: 'Petaling Jaya',
      f_ship_address1: 'Level 8, Menara Orvik',
      f_ship_state: '14',
      // The ids and names of the same press, never a mix with an earlier one.
      f_ship_state_des: 'Wilayah Persekutuan Kuala Lumpur',
      f_ship_city_des: 'Kuala Lumpur',
    });

    await addProduct(page, 'Vita Plus');
    await checkout(page);
    await expect(busyCover(page)).toHaveCount(0);
    // The addresses are the new member's, with his name and mobile number.
    const shipping = page.getByTestId('shipping-address');
    await expect(shipping).toContainText('Tan Mei Ling');
    await expect(shipping).toContainText('0123334444');
    await expect(shipping).toContainText('Level 8, Menara Orvik');
    // The new member's details come from the record just handed over, so checkout must not look up
    // a member at the back office.
    expect(await backoffice.requests('MemberInfoAPP')).toHaveLength(0);

    await page.getByRole('button', { name: 'Payment' }).click();
    // The card form sits in an iframe, which ordinary page locators do not look into, so the
    // button is sought through frameLocator.
    const pay = page.frameLocator('iframe').getByRole('button', { name: /^Pay / });
    await pay.click();
    await expect(page.getByText('Purchase Successful')).toBeVisible();
    const [payment] = await bodies(backoffice, 'Payment');
    expect(payment).toMatchObject({ f_payment_mode: 'CREDITCARD' });
  });

  test('as a member: from the home shortcut, himself the introducer, to the enrolment shop', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    // The signed-in member is the source of the code: it is already filled in when the introducer
    // screen opens, and it comes back as f_parentid in the sale below.
    await signInAs('MY000789');
    await page.goto('/');
    await page.getByRole('button', { name: 'Enrolment' }).click();
    await expect(page.getByLabel('Code', { exact: true })).toHaveValue('MY000789');
    await pick(page, 'Enroll Type', 'Business Partner');
    await page.getByRole('button', { name: 'Next' }).click();
    await expect(header(page)).toBeVisible();
    // The wizard's first lists may still be loading behind the cover, which would get in the way
    // of filling the step.
    await expect(busyCover(page)).toHaveCount(0);
    await fillPersonal(page);
    await throughAddresses(page);
    await addressStep(page, 'Shipping Address').next();
    await expect(enrolmentShop(page)).toBeVisible();
    const [sale] = await bodies(backoffice, 'SalesRequest');
    // The chosen type is sent as a code: 'Business Partner' becomes BPT here, where the visitor's
    // enrolment above sent DST.
    expect(sale.member).toMatchObject({ f_parentid: 'MY000789', f_subtype: 'BPT' });
  });

  test('a refused hand-over shows the server\u2019s message with "Ok" and stays; a further Next sends again', async ({
    page,
    backoffice,
  }) => {
    await openWizardAsVisitor(page);
    // The personal step lets this one-time password through. It is refused at the hand-over, two
    // steps later, which is why the error turns up on the shipping step.
    await fillPersonal(page, { otp: '000000' });
    await throughAddresses(page);
    const shipping = addressStep(page, 'Shipping Address');
    await shipping.next();
    const dialog = page.getByRole('alertdialog').filter({ hasText: 'Invalid OTP' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toBeHidden();
    // A refusal must not reset the wizard: the user stays on the last step with everything kept.
    await expect(currentStep(page)).toHaveText('Shipping Address');

    // The password put right, the same record goes again, and opens the shop.
    await page.getByRole('tab', { name: 'Personal Information' }).click();
    // This password is the one value changed. The two address steps below are passed with Next
    // alone, so their contents must have survived the refusal and the way back.
    await personal(page).getByLabel('Mobile OTP', { exact: true }).fill('123456');
    await personal(page).getByRole('button', { name: 'Next' }).click();
    await addressStep(page, 'Billing Address').next();
    // The shipping locators made before the refusal still work, because Playwright looks elements
    // up afresh at every use.
    await shipping.next();
    await expect(enrolmentShop(page)).toBeVisible();
    const sales = await bodies(backoffice, 'SalesRequest');
    // The refused attempt counts too, so two sales are expected. The second must carry the
    // corrected password with the same city, which shows that the record was built anew from the
    // steps and not resent as it was.
    expect(sales).toHaveLength(2);
    expect(sales[1].member).toMatchObject({
      f_mobile1_otp: '123456',
      f_ship_city_des: 'Kuala Lumpur',
    });
  });
});
