/*
 * Checks three member screens reached from the menu: the wallet statement, the sales history and
 * the bonus statement. Each test signs in through signInAs, opens its screen and compares what is
 * drawn with the requests the back office logged, so a superfluous or missing request fails as
 * surely as a wrong text. Where a special reply is needed, it is programmed before the step that
 * asks for it. The wallet and sales groups fix the date first, which keeps date ranges the same on
 * every run.
 */
import { bodies, expect, test } from './fixtures';
import { openFromMenu } from './navigation';
import { busyCover } from './shopping';

test.describe('Wallet Statement', () => {
  // The month in the Date constructor counts from 0, so 2 is March. setFixedTime holds only the
  // date still; timers run on, so the screens load as usual.
  test.beforeEach(async ({ page, signInAs }) => {
    await signInAs('MY000123');
    // Opened at 10:00 on the 15th of March 2024: the statement starts on the 8th.
    await page.clock.setFixedTime(new Date(2024, 2, 15, 10, 0));
  });

  test('shows the balances and the statement of a chosen wallet between chosen dates', async ({
    page,
    backoffice,
  }) => {
    await openFromMenu(page, 'Wallet Statement');
    // The labels are single letters, so they are matched exactly: otherwise "E" would match any
    // label with an e in it.
    for (const [letter, balance] of [
      ['E', '1,234.50'],
      ['I', '320.00'],
      ['R', '88.80'],
      ['C', '0.00'],
    ]) {
      await expect(page.getByLabel(letter, { exact: true })).toContainText(balance);
    }
    await expect(page.getByText('EW2403-0007')).toBeVisible();
    await expect(page.getByText('EW2403-0005')).toBeVisible();
    await expect(page.getByText('EW2403-0002')).toHaveCount(0);
    // toHaveCSS compares the computed colour, in which CSS red reads rgb(255, 0, 0) and green
    // rgb(0, 128, 0).
    await expect(page.getByText('250.00')).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(page.getByText('120.50')).toHaveCSS('color', 'rgb(0, 128, 0)');
    await page.getByText('EW2403-0006').click();
    await expect(page.getByText('To: Orvik Sdn Bhd')).toBeVisible();

    await page.getByRole('button', { name: 'Wallet Type' }).click();
    await page.getByRole('option', { name: 'c-Wallet' }).click();
    await expect(page.getByRole('button', { name: 'Wallet Type' })).toHaveText('c-Wallet');
    await expect(page.getByText('EW2403-0007')).toHaveCount(0);
    await page.getByText('CW2403-0001').click();
    await expect(page.getByText('From: Lucky draw')).toBeVisible();

    const from = page.getByLabel('From', { exact: true });
    // The latest day that can be picked is the fixed today, which is also the end of the range.
    await expect(from).toHaveAttribute('max', '2024-03-15');
    // A date input is filled in year-month-day form whatever the locale shows; the app displays
    // and sends the same day as 09-03-2024.
    await from.fill('2024-03-09');
    await expect(page.getByText('From: 09-03-2024')).toBeVisible();
    // Moving the start by one day, from the 8th to the 9th, drops the first entry and keeps the
    // second.
    await expect(page.getByText('CW2403-0001')).toHaveCount(0);
    await expect(page.getByText('CW2403-0002')).toBeVisible();
    await expect(busyCover(page)).toHaveCount(0);

    const sent = (await backoffice.requests('EaccountStatement')).map((r) => r.body);
    // One request for the opening, one for the wallet and one for the date, with none in between.
    // Changing the wallet keeps the dates, and changing the start keeps the wallet and the end.
    expect(sent).toEqual([
      {
        action: 'EaccountStatement',
        eacc_type: 'EBONUS',
        f_date_from: '08-03-2024',
        f_date_to: '15-03-2024',
      },
      {
        action: 'EaccountStatement',
        eacc_type: 'CWALLET',
        f_date_from: '08-03-2024',
        f_date_to: '15-03-2024',
      },
      {
        action: 'EaccountStatement',
        eacc_type: 'CWALLET',
        f_date_from: '09-03-2024',
        f_date_to: '15-03-2024',
      },
    ]);
    // The balances are fetched once; neither a new wallet nor a new date asks for them again.
    expect(await backoffice.requests('CheckAllEaccountBalance')).toHaveLength(1);
  });

  test('a day typed key by key is asked for once, when the typing ends', async ({
    page,
    backoffice,
  }) => {
    await openFromMenu(page, 'Wallet Statement');
    await expect(page.getByText('EW2403-0007')).toBeVisible();
    const from = page.getByLabel('From', { exact: true });
    // Typing starts in the month part, and the input moves on by itself as each part is filled.
    await from.focus();
    // The browser's date input in this locale: month, day, year.
    await page.keyboard.type('03092024');
    // While the year is being typed the input already holds complete dates, such as the year 0002
    // after the first 2. None of them may reach the statement, so the old start still shows until
    // Enter.
    await expect(page.getByText('From: 08-03-2024')).toBeVisible();
    await page.keyboard.press('Enter');
    await expect(page.getByText('From: 09-03-2024')).toBeVisible();
    await expect(busyCover(page)).toHaveCount(0);
    // The first is the default start from the opening, the second the finished date; a half-typed
    // year would stand between them.
    const sent = (await bodies(backoffice, 'EaccountStatement')).map((b) => b.f_date_from);
    expect(sent).toEqual(['08-03-2024', '09-03-2024']);
  });

  test('a long document number wraps beside the amount, never under it', async ({
    page,
    backoffice,
  }) => {
    const docNo = 'EWALLET-TRANSFER-2024-03-000000123456789';
    // Programmed before the screen is opened, because the statement is requested on opening.
    await backoffice.program('EaccountStatement', {
      body: {
        msg: 'Success',
        data: [
          {
            f_doc_no: docNo,
            f_credit: '1234567890.00',
            f_debit: '0.00',
            f_trans_date: '2024-03-14 09:30:00',
            member_name_from: '',
            member_name_to: 'Orvik Sdn Bhd',
          },
        ],
      },
    });
    await openFromMenu(page, 'Wallet Statement');
    const number = await page.getByText(docNo).boundingBox();
    const amount = await page.getByText('1234567890.00').boundingBox();
    const day = await page.getByText('14-03-2024').boundingBox();
    // boundingBox gives null for an element that is not visible; this check comes first so that
    // the measurements below have boxes to work on.
    expect(number && amount && day).toBeTruthy();
    for (const figure of [amount!, day!]) {
      // The number's box spans all its wrapped lines, so its right edge has to end before the
      // amount and the day begin: a number at x 16 and 200 wide needs both to start at 216 or
      // further right.
      expect(number!.x + number!.width).toBeLessThanOrEqual(figure.x);
    }
    expect(amount!.x + amount!.width).toBeLessThanOrEqual(390);
  });
});

test.describe('Sales History', () => {
  test.beforeEach(async ({ page, signInAs }) => {
    await signInAs('MY000123');
    await page.clock.setFixedTime(new Date(2024, 2, 15, 10, 0));
  });

  test('lists each kind on its tab, searches and narrows by day, and opens a report', async ({
    page,
    backoffice,
  }) => {
    await openFromMenu(page, 'Sales History');
    const rep = page.getByRole('tabpanel', { name: 'Repurchase' });
    await expect(rep.getByRole('link', { name: 'SO2403-0112' })).toBeVisible();
    await expect(rep.getByText('Amount: RM1,234.50')).toBeVisible();
    await expect(rep.getByText('BV: 1,200')).toBeVisible();
    await expect(rep.getByText('SO2402-0177')).toBeVisible();
    await expect(rep.getByText(/^(EN|AM|RD)\d/)).toHaveCount(0);
    // The page-wide check leaves EN out, as those orders belong to the Enrolment tab.
    await expect(page.getByText(/^(AM|RD)\d/)).toHaveCount(0);

    // Matches inside the order number: "2402" keeps SO2402-0177 and SO2402-0301 and drops
    // SO2403-0112.
    await rep.getByPlaceholder('Search here e.g order ID').fill('2402');
    await expect(rep.getByTestId('order-card')).toHaveCount(2);
    await rep.getByLabel('From', { exact: true }).fill('2024-02-10');
    await expect(rep.getByText('From: 2024-02-10')).toBeVisible();
    // The search and the day work together: of the two orders found, one is left from 10 February
    // on.
    await expect(rep.getByTestId('order-card')).toHaveCount(1);
    await expect(rep.getByText('SO2402-0301')).toBeVisible();

    await page.getByRole('tab', { name: 'Enrolment' }).click();
    const reg = page.getByRole('tabpanel', { name: 'Enrolment' });
    await expect(reg.getByText('EN2403-0007')).toBeVisible();
    // Neither filter carries over from the other tab: this number does not contain "2402", and the
    // start day below is still unset.
    await expect(reg.getByText('EN2401-0002')).toBeVisible();
    await expect(reg.getByText('From: Date')).toBeVisible();

    await page.getByRole('tab', { name: 'Repurchase' }).click();
    await rep.getByRole('link', { name: 'SO2402-0301' }).click();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(busyCover(page)).toBeHidden();
    await expect(page.locator('iframe')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(rep.getByText('SO2402-0301')).toBeVisible();
    // Coming back from the report keeps the search typed before it was opened.
    await expect(rep.getByPlaceholder('Search here e.g order ID')).toHaveValue('2402');
    // Both requests have an empty f_search although "2402" was typed, so the app narrows the list
    // itself.
    expect((await backoffice.requests('OrdersHistory')).map((r) => r.body)).toEqual([
      { action: 'OrdersHistory', f_search: '' },
      { action: 'OrdersHistory', f_search: '' },
    ]);
  });

  test('a long delivery method stays inside its column', async ({ page, backoffice }) => {
    const method = 'SELF_COLLECTION_AT_HEADQUARTERS';
    // The subtype REP puts the order on the Repurchase tab; its amount "10" is drawn there as
    // RM10.00.
    const order = {
      f_doc_subtype: 'REP',
      f_doc_no: 'SO2403-0113',
      f_total_amount: '10',
      f_total_bv: '1',
      f_status: 'PENDING',
      f_created_on: '2024-03-12 10:00:00',
      f_delivery_method: method,
      print_report: `${backoffice.url}reports/SO2403-0113.pdf`,
    };
    // The screen can ask for the orders twice, as the test above shows, so the reply is programmed
    // for two requests.
    await backoffice.program('OrdersHistory', {
      body: { msg: 'Success', data: { sals: [order] } },
      times: 2,
    });
    await openFromMenu(page, 'Sales History');
    const rep = page.getByRole('tabpanel', { name: 'Repurchase' });
    const card = await rep.getByTestId('order-card').boundingBox();
    const shown = await rep.getByText(method).boundingBox();
    const amount = await rep.getByText('Amount: RM10.00').boundingBox();
    expect(card && shown && amount).toBeTruthy();
    // The method must start inside the card and end before the amount's column begins.
    expect(shown!.x).toBeGreaterThanOrEqual(card!.x);
    expect(shown!.x + shown!.width).toBeLessThanOrEqual(amount!.x);
  });
});

test.describe('Bonus Statement', () => {
  test('lists the newest batch first and opens its statement page', async ({
    page,
    backoffice,
    signInAs,
  }) => {
    await signInAs('MY000123');
    await openFromMenu(page, 'Bonus Statement');
    await expect(page.getByText('Bonus statement for Mar 2024')).toBeVisible();
    // Given a list, toHaveText checks the number of matches and their order as well as their
    // texts.
    await expect(page.getByText(/^Bonus statement for /)).toHaveText([
      'Bonus statement for Mar 2024',
      'Bonus statement for Feb 2024',
      'Bonus statement for Jan 2024',
    ]);

    await page.getByText('Bonus statement for Feb 2024').click();
    await expect(page.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Bonus statement February 2024' }),
    ).toBeVisible();
    // The batch number is the year and the month, 202402 for February 2024. Only the pressed
    // statement is asked for; showing the list sends no such request.
    expect((await backoffice.requests('BonusStatement')).map((r) => r.body)).toEqual([
      { action: 'BonusStatement', f_batch_no: '202402' },
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText(/^Bonus statement for /)).toHaveCount(3);
  });

  test('an address that is no web one opens nothing', async ({ page, backoffice, signInAs }) => {
    await signInAs('MY000123');
    // The data of this reply is the address the app is to open, here a script instead of a web
    // page.
    await backoffice.program('BonusStatement', {
      body: { msg: 'Success', data: 'javascript:alert(1)' },
    });
    await openFromMenu(page, 'Bonus Statement');
    await page.getByText('Bonus statement for Mar 2024').click();
    // Waits until the press has led to a request and, next, until the cover is gone. The checks
    // after that look for something absent and would pass too early otherwise.
    await expect.poll(async () => (await backoffice.requests('BonusStatement')).length).toBe(1);
    await expect(busyCover(page)).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Bonus Statement' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
