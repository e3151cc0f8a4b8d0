/*
 * Feeds hand-made replies straight to the functions that read them for the home page and inbox,
 * with no request sent. Broken replies must come out as empty lists, empty texts or zero rather
 * than throw, and sound ones must keep their order and wording. Together the cases fix what the
 * screens may rely on without checking a reply again.
 */
import { announcementDetailOf } from './useAnnoucementDetail';
import { announcementsOf, bannersOf } from './useHome';
import { checkInOf } from './useInitCall';
import { notificationsOf, unreadCountOf } from './useNotificationList';
import { featuredOf } from './useProductFeaturedList';
import { balanceOf } from './useSubBannerInfo';

// Replies that lack what the readers look for, or carry it in another type.
const BROKEN: Record<string, unknown>[] = [
  {},
  { data: null },
  { data: 'text' },
  { data: [] },
  { data: { slider: 'x', balance: {}, f_checkin_times: [], annoucement: {}, info: [] } },
  { data: { info: { f_title: {}, f_start_date: null, f_detail: ['<p>'] } } },
  { promotion: null, product: { a: 1 } },
];

describe('home replies', () => {
  // Each broken reply goes through every reader, so a field of the wrong type that concerns one
  // must not upset the others.
  it.each(BROKEN)('read as empty when broken: %j', (reply) => {
    expect(bannersOf(reply)).toEqual([]);
    expect(featuredOf(reply)).toEqual([]);
    expect(balanceOf(reply)).toBe('');
    expect(checkInOf(reply)).toEqual({ date: '', times: '' });
    expect(unreadCountOf(reply)).toBe(0);
    expect(announcementsOf(reply)).toEqual([]);
    expect(announcementDetailOf(reply)).toEqual({
      title: '',
      startDate: '',
      endDate: '',
      detail: '',
    });
  });

  it('counts as unread only the text status "U"', () => {
    const reply = {
      data: [
        { f_status: 'U' },
        { f_status: 'U' },
        { f_status: 'R' },
        { f_status: '' },
        {},
        { f_status: 'u' },
        { f_status: 1 },
        null,
        'U',
      ],
    };
    expect(unreadCountOf(reply)).toBe(2);
    // Seven of the nine entries remain: null and the bare text 'U' are not records, so they are
    // neither listed nor counted.
    expect(notificationsOf(reply)).toHaveLength(7);
  });

  it('lists packages before products and reads each with its fallbacks', () => {
    // The products are given first here, so the expected order can only come from the reader.
    const entries = featuredOf({
      product: [
        {
          products_id: 7,
          products_name: 'Alpha',
          products_sku: 'A-1',
          f_products_type: 'normal',
          f_short_description: 'ignored',
          f_unit_price: '10',
        },
      ],
      promotion: [
        { f_id: 'P1', products_name: '', f_short_description: 'Promo', f_promotion_code: 'PC' },
        { products_id: '', f_id: 3, f_products_type: '' },
      ],
    });
    // The first package has an empty name and falls back to 'Promo'; the second has an empty
    // products_id and falls back to f_id 3. An empty type makes it a promotion. Alpha has a name
    // of its own, so its description is not used.
    expect(entries.map((e) => [e.id, e.isProduct, e.type, e.name, e.code])).toEqual([
      ['P1', false, 'promotion', 'Promo', 'PC'],
      [3, false, 'promotion', '', ''],
      [7, true, 'normal', 'Alpha', 'A-1'],
    ]);
  });

  it('takes banners, balance and check-in as the server sent them', () => {
    // The null banner is dropped, while the one without an image stays as an empty text, so four
    // entries give three addresses.
    expect(bannersOf({ data: { slider: [{ image: 'a.png' }, { image: 5 }, null, {}] } })).toEqual([
      'a.png',
      '5',
      '',
    ]);
    expect(balanceOf({ data: { balance: 'RM 1,234.50' } })).toBe('RM 1,234.50');
    expect(checkInOf({ data: { f_checkin_date: '2024-01-05', f_checkin_times: 3 } })).toEqual({
      date: '2024-01-05',
      times: '3',
    });
  });
});
