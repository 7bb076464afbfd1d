/*
 * Checks when a controller notifies its listeners: on a change of value, judged by identity or by
 * the value's own equals, and not on an equal assignment. It also covers listeners that detach
 * during a notification and the list that a list controller shares with its creator.
 */
import { FormFieldController, FormListFieldController } from './form_field_controller';

describe('FormFieldController', () => {
  test.each([
    ['the same text', 'a', 'a', 0],
    ['another text', 'a', 'b', 1],
    ['absent to absent', undefined, undefined, 0],
    ['absent to a value', undefined, 'a', 1],
  ])('setting %s notifies %i time(s)', (_, initial, next, calls) => {
    const c = new FormFieldController<string>(initial);
    const listener = jest.fn();
    c.addListener(listener);
    c.value = next;
    expect(listener).toHaveBeenCalledTimes(calls);
    expect(c.initialValue).toBe(initial);
  });

  test('lists compare by identity, records by their own equality', () => {
    const lists = new FormFieldController<string[]>(['a']);
    const onList = jest.fn();
    lists.addListener(onList);
    // Same content but a new array, so it counts as a change.
    lists.value = ['a'];
    expect(onList).toHaveBeenCalledTimes(1);

    class Rec {
      constructor(readonly id: number) {}
      equals(o: unknown) {
        return o instanceof Rec && o.id === this.id;
      }
    }
    const recs = new FormFieldController(new Rec(1));
    const onRec = jest.fn();
    recs.addListener(onRec);
    // A different instance with the same id: equals returns true, so the assignment is dropped
    // before any notification.
    recs.value = new Rec(1);
    expect(onRec).not.toHaveBeenCalled();
    recs.value = new Rec(2);
    expect(onRec).toHaveBeenCalledTimes(1);
  });

  test('a listener that removes itself while notified does not skip the next one', () => {
    const c = new FormFieldController<number>(0);
    const second = jest.fn();
    // Detaches itself during the first notification. If the controller walked its live array, the
    // removal would move second into the freed slot and the loop would step past it.
    const first: jest.Mock = jest.fn(() => c.removeListener(first));
    c.addListener(first);
    c.addListener(second);
    c.value = 1;
    c.value = 2;
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(2);
  });
});

test('FormListFieldController starts with the very list it was given', () => {
  const list = ['a'];
  const c = new FormListFieldController(list);
  expect(c.value).toBe(list);
  // Changes the shared array in place, so initialValue shows the new item as well.
  c.value!.push('b');
  expect(c.initialValue).toEqual(['a', 'b']);
});
