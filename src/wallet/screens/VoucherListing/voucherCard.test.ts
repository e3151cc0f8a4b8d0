/*
 * Checks the three texts of a voucher card, then repeats the validity cases under several time
 * zones. VALIDITY feeds both runs, so a case added there is tested in the current zone and in the
 * child processes.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { voucherCardTexts } from './voucherCard';

const SPEND = 'When you spend a minimum of {price}';

// First and last day as the server sends them, and the validity line they make.
const VALIDITY: [unknown, unknown, string][] = [
  ['2024-01-05', '2024-02-04', '05-01-2024 ~ 04-02-2024'],
  ['2024-12-31', '2025-01-01', '31-12-2024 ~ 01-01-2025'],
  ['2024-03-10 00:00:00', '2024-11-03 23:59:59', '10-03-2024 ~ 03-11-2024'],
  ['', '2024-02-04', ' ~ 04-02-2024'],
  ['0000-00-00', null, ' ~ '],
];

describe('voucher card', () => {
  // Cents are dropped from the face value, and input that is no number becomes a dash.
  it.each([
    ['1000.00', '1,000'],
    [1000, '1,000'],
    ['25000', '25,000'],
    [49.4, '49'],
    ['not a number', '-'],
    [undefined, '-'],
  ])('shows a face value of %p as %p', (price, shown) => {
    expect(voucherCardTexts({ f_unit_price: price }, SPEND).faceValue).toBe(shown);
  });

  // Unlike the face value, the minimum spend is not formatted: 1500 gets no comma, and a missing
  // value leaves its place empty.
  it.each([
    ['150.00', 'When you spend a minimum of 150.00'],
    [1500, 'When you spend a minimum of 1500'],
    ['RM 1,500', 'When you spend a minimum of RM 1,500'],
    [undefined, 'When you spend a minimum of '],
  ])('puts the minimum spend %p in as sent', (minSpend, shown) => {
    expect(voucherCardTexts({ min_spend: minSpend }, SPEND).minimumSpend).toBe(shown);
  });

  it.each(VALIDITY)('shows validity %p to %p as %p', (from, to, shown) => {
    expect(voucherCardTexts({ f_valid_from: from, f_expiry_date: to }, SPEND).validity).toBe(shown);
  });

  // Jest's process keeps its own time zone, so each zone runs in a process of its own.
  it.each(['America/Los_Angeles', 'Pacific/Kiritimati', 'Asia/Kuala_Lumpur'])(
    'shows the same calendar days in the time zone %s',
    (zone) => {
      // The cases are written into the script as JSON, so they may hold only values JSON keeps,
      // such as strings and null. The module's exports may arrive under default or directly, hence
      // the fallback.
      const script = `import('./src/wallet/screens/VoucherListing/voucherCard.ts').then((m) => {
        const { voucherCardTexts } = m.default ?? m;
        const cases = ${JSON.stringify(VALIDITY)};
        process.stdout.write(JSON.stringify(cases.map(([f, t]) =>
          voucherCardTexts({ f_valid_from: f, f_expiry_date: t }, '').validity)));
      });`;
      // TZ is set before the child starts. The working directory is the project root, four levels
      // up, from which the script's relative import is resolved; a child that fails makes this
      // call throw.
      const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: path.resolve(__dirname, '../../../..'),
        env: { ...process.env, TZ: zone },
      });
      expect(JSON.parse(out.toString())).toEqual(VALIDITY.map(([, , shown]) => shown));
    },
    20_000,
  );
});
