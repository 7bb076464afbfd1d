/*
 * Renders the drop-down with real value holders and checks what the closed control shows, what the
 * open menu offers and which actions are called. Tests open the menu with a press, act inside it,
 * then read the holder, the mocks and the closed control, which stays rendered beneath the menu.
 * Single choice closes the menu on a press, while multiple choice keeps it open and edits the
 * holder's list in place. The last block checks that disabling stops all three modes.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { FormFieldController, FormListFieldController } from './form_field_controller';
import { ZelkoraDropDown, type ZelkoraDropDownProps } from './zelkora_drop_down';
import { ZelkoraTheme } from './zelkora_theme';

// The test renderer's host views never answer a measurement; place the control at the top left.
beforeAll(() => {
  const native = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods').default;
  // The control stores its anchor only inside this callback, and the menu is rendered only once an
  // anchor exists, so without an answer no press would open it. Answering synchronously puts the
  // menu on screen as soon as the press returns.
  native.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(0, 100, 300, 50));
});

const textStyle = ZelkoraTheme.of().bodyMedium;

/**
 * `props` is spread last, so a test can override the defaults. The control derives its other ids
 * from `dd`: `dd-menu`, `dd-search` and `dd-menu-barrier`.
 */
function renderDropDown<T>(props: Partial<ZelkoraDropDownProps<T>> & { options: T[] }) {
  return render(
    <ZelkoraDropDown<T> testID="dd" textStyle={textStyle} hintText="Elegir" {...props} />,
  );
}

const openMenu = () => fireEvent.press(screen.getByTestId('dd'));
/**
 * Once the menu is open, a chosen label appears both in the control and in the menu, so an
 * unscoped text query could match twice. The menu is a sibling of the `dd` pressable, not its
 * child, which keeps the two scopes apart.
 */
const menu = () => within(screen.getByTestId('dd-menu'));
const closed = () => within(screen.getByTestId('dd'));

describe('single choice', () => {
  test('labels by position, the option text where labels run out', () => {
    renderDropDown({
      options: [1, 2, 3],
      optionLabels: ['A', 'B'],
      controller: new FormFieldController(3),
    });
    // Value 3 sits at index 2, past the two labels, so its text is `String(3)`.
    expect(closed().getByText('3')).toBeTruthy();
    openMenu();
    expect(
      menu()
        .getAllByRole('menuitem')
        .map((i) => within(i).getByText(/./).props.children),
    ).toEqual(['A', 'B', '3']);
  });

  test.each([
    ['plain', false],
    ['searchable', true],
  ])(
    '%s: a value outside the options shows the hint; a choice replaces it; the same choice again notifies nobody',
    (_, searchable) => {
      const controller = new FormFieldController('X');
      const onChanged = jest.fn();
      renderDropDown({ options: ['A', 'B'], controller, onChanged, searchable });
      expect(closed().getByText('Elegir')).toBeTruthy();

      openMenu();
      fireEvent.press(menu().getByText('B'));
      expect(screen.queryByTestId('dd-menu')).toBeNull();
      expect(controller.value).toBe('B');
      expect(closed().getByText('B')).toBeTruthy();
      expect(onChanged).toHaveBeenCalledTimes(1);
      expect(onChanged).toHaveBeenCalledWith('B');

      // The holder already has 'B', so setting it again sends no notification and the count stays
      // at one.
      openMenu();
      fireEvent.press(menu().getByText('B'));
      expect(onChanged).toHaveBeenCalledTimes(1);
    },
  );

  test('a value set from code calls the action and shows, as a choice would', () => {
    const controller = new FormFieldController<number>(undefined);
    const onChanged = jest.fn();
    renderDropDown({ options: [1, 2], optionLabels: ['Uno', 'Dos'], controller, onChanged });
    // The write notifies the control's listener, which redraws it; `act` applies that redraw
    // before the checks below.
    act(() => {
      controller.value = 2;
    });
    expect(onChanged).toHaveBeenCalledWith(2);
    expect(closed().getByText('Dos')).toBeTruthy();
  });

  test('search ignores case, matches inside a label and is cleared when the menu closes', () => {
    renderDropDown({
      options: [1, 2, 3],
      optionLabels: ['mar', 'Sol', 'ARENA'],
      controller: new FormFieldController<number>(),
      searchable: true,
      searchHintText: 'Buscar',
    });
    openMenu();
    // Both sides are lowercased: 'ar' is in 'mar' and 'arena' but not in 'sol'.
    fireEvent.changeText(screen.getByTestId('dd-search'), 'AR');
    expect(menu().queryByText('mar')).toBeTruthy();
    expect(menu().queryByText('ARENA')).toBeTruthy();
    expect(menu().queryByText('Sol')).toBeNull();

    fireEvent.changeText(screen.getByTestId('dd-search'), 'ren');
    expect(menu().queryByText('ARENA')).toBeTruthy();
    expect(menu().queryByText('mar')).toBeNull();

    // Pressing outside the menu runs the same close step as a choice, which drops the anchor and
    // the search text together.
    fireEvent.press(screen.getByTestId('dd-menu-barrier'));
    expect(screen.queryByTestId('dd-menu')).toBeNull();
    openMenu();
    expect(screen.getByTestId('dd-search').props.value).toBe('');
    expect(menu().getAllByRole('menuitem')).toHaveLength(3);
  });
});

describe('multiple choice', () => {
  test('shows the chosen labels in option order while the holder keeps the order of choosing', () => {
    const list: string[] = [];
    const multiSelectController = new FormListFieldController(list);
    const onMultiSelectChanged = jest.fn();
    renderDropDown({
      options: ['a', 'b', 'c'],
      optionLabels: ['A', 'B', 'C'],
      multiSelect: true,
      multiSelectController,
      onMultiSelectChanged,
    });
    openMenu();
    // Ticks are pushed as they come, giving ['c', 'a'], while the shown text filters the options
    // in their own order, giving 'A, C'.
    fireEvent.press(menu().getByText('C'));
    fireEvent.press(menu().getByText('A'));

    expect(screen.getByTestId('dd-menu')).toBeTruthy();
    // Identity matters here: a toggle splices or pushes on the caller's own array instead of
    // replacing it.
    expect(multiSelectController.value).toBe(list);
    expect(list).toEqual(['c', 'a']);
    expect(closed().getByText('A, C')).toBeTruthy();
    // Both calls received the same array, so their recorded arguments now look alike and only the
    // count tells them apart.
    expect(onMultiSelectChanged).toHaveBeenCalledTimes(2);
    expect(
      menu()
        .getAllByRole('checkbox')
        .map((c) => c.props.accessibilityState.checked),
    ).toEqual([true, false, true]);
  });

  test('unticking the only choice leaves an empty list and the hint', () => {
    const multiSelectController = new FormListFieldController(['b']);
    const onMultiSelectChanged = jest.fn();
    renderDropDown({
      options: ['a', 'b'],
      multiSelect: true,
      multiSelectController,
      onMultiSelectChanged,
    });
    expect(closed().getByText('b')).toBeTruthy();
    openMenu();
    fireEvent.press(menu().getByText('b'));
    expect(multiSelectController.value).toEqual([]);
    expect(onMultiSelectChanged).toHaveBeenCalledWith([]);
    expect(closed().getByText('Elegir')).toBeTruthy();
  });

  // Only the first chosen value is looked up: 'z' is not offered, so the hint appears even though
  // 'a' is.
  test('a first chosen value outside the options shows the hint', () => {
    renderDropDown({
      options: ['a', 'b'],
      multiSelect: true,
      multiSelectController: new FormListFieldController(['z', 'a']),
    });
    expect(closed().getByText('Elegir')).toBeTruthy();
  });
});

// Both holders are supplied in each case, so whichever one the mode uses is present and a missing
// holder cannot be why nothing happens.
test.each([
  ['plain', {}],
  ['searchable', { searchable: true }],
  ['multiple', { multiSelect: true }],
])('a disabled %s drop-down never opens and never calls its actions', (_, mode) => {
  const onChanged = jest.fn();
  const onMultiSelectChanged = jest.fn();
  renderDropDown({
    options: ['a'],
    controller: new FormFieldController<string>(),
    multiSelectController: new FormListFieldController<string>([]),
    onChanged,
    onMultiSelectChanged,
    disabled: true,
    ...mode,
  });
  openMenu();
  expect(screen.queryByTestId('dd-menu')).toBeNull();
  expect(onChanged).not.toHaveBeenCalled();
  expect(onMultiSelectChanged).not.toHaveBeenCalled();
});
