/*
 * Checks which orders a sales history page lists, in two steps: picking one subtype out of the
 * server's reply, then narrowing by search text and day range. The filter cases share one fixture
 * and compare document numbers only, so an expected list also fixes the order. The subtype case
 * builds its own reply, because it tests the reply's shape as well.
 */
import { ordersOfSubtype } from '@/wallet/requests/useOrderHistory';
import { listedOrders, type OrderFilter } from './orderFilter';

const order = (f_doc_no: unknown, f_created_on: unknown) => ({ f_doc_no, f_created_on });

/**
 * Each row serves an edge: the first and last second of one day, a number with a blank inside, a
 * late time with a zone that a conversion to local time could move to the next day, a number not
 * sent as text, and two dates that cannot be read.
 */
const orders = [
  order('SR00012', '2024-03-01 00:00:00'),
  order('SR00013', '2024-03-01 23:59:59'),
  order('SR 0014', '2024-03-05 12:00:00'),
  order('RX00015', '2024-03-10T23:30:00Z'),
  order(16, '2024-03-10 08:00:00'),
  order('SR00017', 'not a date'),
  order('SR00018', null),
];

/**
 * Starts from a filter that excludes nothing, so each case names only what it sets. Numbers come
 * back as sent, hence 16 and not "16".
 */
const docs = (filter: Partial<OrderFilter>) =>
  listedOrders(orders, { search: '', fromDay: '', toDay: '', ...filter }).map((o) => o.f_doc_no);

describe('the sales history lists', () => {
  it.each<[string, Partial<OrderFilter>, unknown[]]>([
    ['everything without a search or a day', {}, orders.map((o) => o.f_doc_no)],
    ['nothing for a search in the other case', { search: 'sr' }, []],
    [
      'numbers containing the text anywhere',
      { search: '0001' },
      ['SR00012', 'SR00013', 'RX00015', 'SR00017', 'SR00018'],
    ],
    ['only numbers with the blank for a leading blank', { search: ' 00' }, ['SR 0014']],
    ['a number sent as a number', { search: '16' }, [16]],
    [
      'both ends of the range',
      { fromDay: '2024-03-01', toDay: '2024-03-05' },
      ['SR00012', 'SR00013', 'SR 0014'],
    ],
    ['the whole To day', { toDay: '2024-03-01' }, ['SR00012', 'SR00013']],
    ['from the From day on', { fromDay: '2024-03-10' }, ['RX00015', 16]],
    [
      'the server\u2019s calendar day of a time with a zone',
      { fromDay: '2024-03-10', toDay: '2024-03-10' },
      ['RX00015', 16],
    ],
    ['nothing when From is after To', { fromDay: '2024-03-06', toDay: '2024-03-05' }, []],
    ['search and days together', { search: 'SR', fromDay: '2024-03-02' }, ['SR 0014']],
  ])('%s', (_name, filter, listed) => {
    expect(docs(filter)).toEqual(listed);
  });

  it('keeps only the orders of its subtype, in the server\u2019s order', () => {
    const reply = {
      data: {
        sals: [
          { f_doc_no: 'A', f_doc_subtype: 'REP' },
          { f_doc_no: 'B', f_doc_subtype: 'REG' },
          { f_doc_no: 'C', f_doc_subtype: 'AMT' },
          null,
          { f_doc_no: 'D', f_doc_subtype: 'RED' },
          { f_doc_no: 'E', f_doc_subtype: 'REP' },
          { f_doc_no: 'F', f_doc_subtype: 'rep' },
        ],
      },
    };
    // The match is exact: "rep" is not "REP", and the null entry is passed over without an error.
    expect(ordersOfSubtype(reply, 'REP').map((o) => o.f_doc_no)).toEqual(['A', 'E']);
    expect(ordersOfSubtype(reply, 'REG').map((o) => o.f_doc_no)).toEqual(['B']);
    // A reply of the wrong shape at any level, down to `sals` being an object, must give an empty
    // list and not throw.
    for (const bad of [null, [], 'x', { data: [] }, { data: { sals: {} } }]) {
      expect(ordersOfSubtype(bad, 'REP')).toEqual([]);
    }
  });
});
