/*
 * Checks how a location reply becomes sorted list entries, and the comparison used for that
 * sorting. Replies are passed in as plain objects, including malformed ones, which must give fewer
 * or no entries instead of an error.
 */
import { byLabel, locationOptionsOf } from './useCountryList';

describe('location list entries', () => {
  it('sorts by character code, capitals first, and reads ids of both kinds', () => {
    const reply = {
      data: [
        { f_id: '3', f_description: 'kedah' },
        { f_id: 2, f_description: 'Kedah' },
        { f_id: '1', f_description: 'Johor' },
        { f_id: '4', f_description: 'Ñ' },
        { f_id: '5', f_description: 'Z' },
      ],
    };
    // The order follows the character codes J 74, K 75, Z 90, k 107 and Ñ 209, so "Ñ" comes last,
    // where a locale sort would put it near N. The id 2 stays a number.
    expect(locationOptionsOf(reply)).toEqual([
      { value: '1', label: 'Johor' },
      { value: 2, label: 'Kedah' },
      { value: '5', label: 'Z' },
      { value: '3', label: 'kedah' },
      { value: '4', label: 'Ñ' },
    ]);
  });

  // In the last row ids 2 and 1 both end up with the label "", so they compare as equal and the
  // stable sort leaves them in reply order, 2 before 1.
  it.each<[string, unknown, unknown[]]>([
    ['no reply', undefined, []],
    ['a reply without data', { msg: 'ok' }, []],
    ['data null', { data: null }, []],
    ['data an object', { data: { f_id: '1', f_description: 'Johor' } }, []],
    ['data a text', { data: 'Johor' }, []],
    [
      'items of wrong kinds, left out',
      {
        data: [
          null,
          'Johor',
          7,
          [{ f_id: '1' }],
          { f_description: 'No id' },
          { f_id: '', f_description: 'Empty id' },
          { f_id: { id: 1 }, f_description: 'Object id' },
        ],
      },
      [],
    ],
    [
      'names that are no text, as ""',
      {
        data: [
          { f_id: '2', f_description: { en: 'Kedah' } },
          { f_id: '1', f_description: null },
          { f_id: '3', f_description: 12 },
        ],
      },
      [
        { value: '2', label: '' },
        { value: '1', label: '' },
        { value: '3', label: '12' },
      ],
    ],
  ])('%s', (_case, reply, entries) => {
    expect(locationOptionsOf(reply)).toEqual(entries);
  });

  // The comparison takes both null and the number 5 as "", so entries 1 and 2 tie, keep their
  // places and precede "A".
  it('never throws on labels that are no text', () => {
    const odd = [
      { value: 1, label: null },
      { value: 2, label: 5 as unknown as string },
      { value: 3, label: 'A' },
    ];
    expect(odd.sort(byLabel).map((entry) => entry.value)).toEqual([1, 2, 3]);
  });
});
