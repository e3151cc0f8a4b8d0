/*
 * Pins the loose comparison of choice values and, built on it, which entry a choice hands to the
 * caller. Both tables feed pure functions, so nothing is rendered. The second table leans on the
 * first, since one comparison decides both whether the choice changed and which entry it finds.
 */
import { choiceToApply, sameValue, type ListOption } from './listOption';

describe('sameValue', () => {
  it.each([
    [12, '12', true],
    ['12', 12, true],
    [' 12 ', 12, true],
    ['', 0, false],
    [0, '', false],
    [null, undefined, true],
    [null, '', false],
    ['MY', 'MY', true],
    ['MY', 'my', false],
    [12, 13, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameValue(a, b)).toBe(same);
  });
});

describe('choiceToApply', () => {
  const twelve = { label: 'Twelve', value: 12, voucherNo: 'V-12' };
  const five = { label: 'Five', value: '5', voucherNo: 'V-5' };
  const zero = { label: 'Zero', value: 0, voucherNo: 'V-0' };
  const listing = [twelve, five, zero];
  const empty: ListOption = { label: null, value: null };

  it.each<[string, unknown, unknown, unknown]>([
    ['the value already shown calls nothing', 12, 12, undefined],
    ['the shown value given as text calls nothing', 12, '12', undefined],
    ['a new choice gives its whole entry', '', 12, twelve],
    ['a number matches an entry whose value is text', 12, 5, five],
    ['a text matches an entry whose value is a number', '5', '12', twelve],
    ['0 is a choice when nothing is shown', '', 0, zero],
    ['a value in no entry gives the empty choice', 12, 'X', empty],
    ['absent and null are alike', null, undefined, undefined],
  ])('%s', (_, shown, chosen, expected) => {
    const choice = choiceToApply(listing, shown, chosen);
    expect(choice).toEqual(expected);
    // `toEqual` would accept a copy, so `toBe` asks for the very entry of the listing. The empty
    // choice is left out because `emptyChoice` builds a new object at each call.
    if (expected && expected !== empty) expect(choice).toBe(expected);
  });
});
