// Documents the back office's replies point to, served to anyone who has their address:
//   GET /documents/reports/<document number>.pdf   an order's printable report, a one-page PDF
//   GET /documents/bonus/<YYYYMM>.html             a bonus batch's statement page

import type { ServerResponse } from 'node:http';

import { sendNotFound, sendText } from './http';
import { onePagePdf } from './testPages';

/**
 * Builds the addresses of two kinds of document and answers requests for them. The path builders
 * and the two patterns describe the same addresses, so a change to one side needs the matching
 * change to the other. Content is generated on each request from the address alone; no stored
 * order or batch is looked up.
 */
export const DOCUMENTS_PREFIX = '/documents/';
/**
 * A document number with a slash, which reportPath escapes to %2F, matches nothing here and ends
 * in the 404.
 */
const REPORT = /^\/documents\/reports\/([A-Za-z0-9-]{1,40})\.pdf$/;
const BONUS = /^\/documents\/bonus\/(\d{4})(\d{2})\.html$/;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export const reportPath = (docNo: string) =>
  `${DOCUMENTS_PREFIX}reports/${encodeURIComponent(docNo)}.pdf`;
export const bonusStatementPath = (batchNo: string) =>
  `${DOCUMENTS_PREFIX}bonus/${encodeURIComponent(batchNo)}.html`;

function bonusPage(year: string, month: string): string {
  // Months count from 1, so "03" reads index 2, March. The pattern lets "13" through too; it has
  // no entry and is shown as its digits.
  const title = `Bonus statement ${MONTHS[Number(month) - 1] ?? month} ${year}`;
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>${title}</title></head>
<body><h1>${title}</h1>
<table><tr><th>Bonus</th><th>Amount</th></tr>
<tr><td>Personal sales bonus</td><td>120.00</td></tr>
<tr><td>Group sales bonus</td><td>368.00</td></tr></table></body></html>`;
}

/** Answers a GET under DOCUMENTS_PREFIX. */
export function serveDocument(pathname: string, res: ServerResponse): void {
  const report = REPORT.exec(pathname);
  if (report) {
    const pdf = onePagePdf(`Sales order ${report[1]}`);
    res.writeHead(200, {
      'Content-Type': 'application/pdf',
      'Content-Length': String(pdf.length),
      'Cache-Control': 'no-store',
    });
    res.end(pdf);
    return;
  }
  const bonus = BONUS.exec(pathname);
  if (bonus) {
    sendText(res, 200, 'text/html; charset=utf-8', bonusPage(bonus[1], bonus[2]));
    return;
  }
  sendNotFound(res);
}
