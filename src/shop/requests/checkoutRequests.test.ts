/*
 * Checks the readers of checkout replies: the totals of a document and the reference number of a
 * finished payment.
 */
import { totalsOf } from './useCheckTempDocoperation';
import { referenceNumberOf } from './usePayment';

describe('totals', () => {
  it('reads the four amounts under data, empty where the reply has none', () => {
    // `f_total_amount` is an object and `f_total_discount` is missing, so both come out as the
    // empty text, while '89.90' and 10 keep their own types.
    expect(
      totalsOf({ data: { f_total_price: '89.90', f_total_charges: 10, f_total_amount: {} } }),
    ).toEqual({ total: '89.90', shipping: 10, discount: '', net: '' });
    expect(totalsOf({ msg: 'Success' })).toEqual({
      total: '',
      shipping: '',
      discount: '',
      net: '',
    });
  });
});

describe('the reference number', () => {
  it.each<[unknown, string]>([
    [{ f_doc_no: 'SO-1', f_order_no: 'ORD-1' }, 'SO-1'],
    [{ f_doc_no: '', f_order_no: 'ORD-1' }, 'ORD-1'],
    [{ f_order_no: 77 }, '77'],
    [{ f_doc_no: null, f_order_no: 'ORD-2' }, 'ORD-2'],
    [{ msg: 'Success' }, ''],
    [undefined, ''],
  ])('%j gives %j', (response, reference) => {
    // An empty or null `f_doc_no` falls through to `f_order_no`, and the number 77 comes back as
    // text.
    expect(referenceNumberOf(response)).toBe(reference);
  });
});
