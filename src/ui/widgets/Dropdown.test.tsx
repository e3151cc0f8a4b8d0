import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { black, grey, white } from '@/ui/colors';
import type { DropdownProps } from './Dropdown';
import { listing, renderDropdown } from '../../../jest/renderDropdown';

const renderField = (props: Partial<DropdownProps> = {}) =>
  renderDropdown({ backgroundColor: '#F0F0F0', textSize: 14, ...props });

const field = () => screen.getAllByRole('button')[0];
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('the field', () => {
  it.each<[string, Partial<DropdownProps>, string, string, string]>([
    ['empty label: the prompt in grey', {}, 'Please Select', grey, '#F0F0F0'],
    [
      'null label: the prompt in grey',
      { displayData: { label: null, value: null } },
      'Please Select',
      grey,
      '#F0F0F0',
    ],
    ['a choice in black', { displayData: listing[1] }, 'Kedah', black, '#F0F0F0'],
    ['disabled: white on grey', { displayData: listing[1], disable: true }, 'Kedah', white, grey],
    ['disabled prompt: white on grey', { disable: true }, 'Please Select', white, grey],
  ])('%s', (_, props, text, colour, background) => {
    renderField(props);
    expect(flat(screen.getByText(text)).color).toBe(colour);
    expect(flat(field()).backgroundColor).toBe(background);
  });

  it('does not open while disabled', () => {
    renderField({ disable: true });
    fireEvent.press(screen.getByRole('button', { name: 'Please Select' }));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });
});

// The test renderer draws the iOS wheel: its native view carries the entries and reports turns.
describe('the wheel (iOS)', () => {
  const open = (name = 'Please Select') => fireEvent.press(screen.getByRole('button', { name }));
  const wheel = () => screen.getByLabelText('Please Select');
  const wheelLabels = () => (wheel().props.items as { label: string }[]).map((item) => item.label);
  const turnTo = (label: string) => {
    const items = wheel().props.items as { label: string; value: string }[];
    const at = items.findIndex((item) => item.label === label);
    fireEvent(wheel(), 'change', { nativeEvent: { newValue: items[at].value, newIndex: at } });
  };
  const done = () => fireEvent.press(screen.getByRole('button', { name: 'Done' }));

  it('applies the turned-to entry only on Done, and can choose the first entry', () => {
    const { setter } = renderField();
    open();
    expect(wheelLabels()).toEqual(['Please Select', 'Johor', 'Kedah', 'Melaka']);
    turnTo('Johor');
    expect(setter).not.toHaveBeenCalled();
    done();
    expect(setter).toHaveBeenCalledWith(listing[0]);
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
  });

  it('calls nothing on Done when the wheel rests on the shown entry', () => {
    const { setter } = renderField({ displayData: { label: 'Melaka', value: 3 } });
    open('Melaka');
    expect(wheelLabels()).toEqual(['Johor', 'Kedah', 'Melaka']);
    turnTo('Kedah');
    turnTo('Melaka');
    done();
    expect(setter).not.toHaveBeenCalled();
  });

  it('keeps a tentative choice left without Done, until the shown choice changes', () => {
    const { setter, rerender } = renderField({ displayData: listing[0] });
    open('Johor');
    turnTo('Kedah');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    open('Johor');
    done();
    expect(setter).toHaveBeenCalledWith(listing[1]);

    setter.mockClear();
    open('Johor');
    turnTo('Kedah');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    rerender({ displayData: listing[2] });
    open('Melaka');
    done();
    expect(setter).not.toHaveBeenCalled();
  });
});
