// A double click on an enrolment wizard control that sends a request sends it once.
import { addressStep, ERRORS } from './enrolmentAddressSteps';
import {
  enrolmentShop,
  fillPersonal,
  openWizardAsVisitor,
  personal,
  throughAddresses,
} from './enrolmentWizardSteps';
import { expect, test } from './fixtures';
import { busyCover } from './shopping';

// The requests are counted with plain reads that don't retry, so each test first waits for a
// visible sign that the step is over.
test.describe('a double click sends once', () => {
  test('the personal step\u2019s "Send OTP"', async ({ page, backoffice }) => {
    await openWizardAsVisitor(page);
    await personal(page).getByLabel('Mobile No', { exact: true }).fill('0123334444');
    // The 400 ms delay keeps the first answer outstanding while the second click of the pair
    // lands. An instant answer could leave nothing in flight for that click to collide with.
    await backoffice.program('OTPSMSEnroll', { delayMs: 400 });
    await personal(page).getByRole('button', { name: 'Send OTP' }).dblclick();
    await expect(busyCover(page)).toHaveCount(0);
    expect(await backoffice.requests('OTPSMSEnroll')).toHaveLength(1);
  });

  test('Next of the shipping step, which hands the enrolment over', async ({
    page,
    backoffice,
  }) => {
    await openWizardAsVisitor(page);
    await fillPersonal(page);
    await throughAddresses(page);
    await backoffice.program('SalesRequest', { delayMs: 400 });
    await addressStep(page, 'Shipping Address')
      .panel.getByRole('button', { name: 'Next' })
      .dblclick();
    // The shop comes into view after the hand-over has been answered, so a count of 1 here covers
    // the whole 400 ms wait.
    await expect(enrolmentShop(page)).toBeVisible();
    expect(await backoffice.requests('SalesRequest')).toHaveLength(1);
  });
});

test.describe('a double click acts once', () => {
  test("the personal step's Next opens the billing step, whose Next it does not press", async ({
    page,
  }) => {
    await openWizardAsVisitor(page);
    await fillPersonal(page);
    await personal(page).getByRole('button', { name: 'Next' }).dblclick();
    const billing = addressStep(page, 'Billing Address').panel;
    await expect(billing.getByRole('button', { name: 'Next' })).toBeVisible();
    // A second click that reached the billing step's Next would press it with empty fields and
    // bring up the required-field messages. Waiting for that button first matters, because a count
    // of 0 would also pass before the step is drawn.
    for (const error of ERRORS) await expect(billing.getByText(error)).toHaveCount(0);
  });
});
