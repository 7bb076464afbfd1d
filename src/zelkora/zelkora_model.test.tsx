/*
 * Checks who disposes a model: the page for a component embedded in it, the component itself when
 * shown alone. The counting models record each `initState` and `dispose`, and the two small
 * components expose the models they received.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { useModel, wrapWithModel, ZelkoraModel } from './zelkora_model';

class CardModel extends ZelkoraModel {
  inits = 0;
  disposed = 0;
  override initState() {
    this.inits++;
  }
  override dispose() {
    this.disposed++;
  }
}

/**
 * Owns the card's model: creates and initialises it, and passes its own disposal on to it.
 */
class PageModel extends ZelkoraModel {
  card!: CardModel;
  disposed = 0;
  override initState() {
    this.card = new CardModel();
    this.card._init();
  }
  override dispose() {
    this.disposed++;
    this.card.dispose();
  }
}

let seenCards: CardModel[] = [];
function Card() {
  // `component: true` lets the card take the model handed down by the page; without one it builds
  // its own.
  const { model } = useModel(CardModel, () => new CardModel(), { component: true });
  seenCards.push(model);
  return <Text>card</Text>;
}

let page: PageModel | undefined;
function Page({ showCard }: { showCard: boolean }) {
  const { model, rebuild } = useModel(PageModel, () => new PageModel());
  page = model;
  return <>{showCard ? wrapWithModel(model.card, <Card />, rebuild) : null}</>;
}

describe('screen models', () => {
  beforeEach(() => {
    seenCards = [];
    page = undefined;
  });

  test('an embedded component keeps the page model across builds and removal', () => {
    const r = render(<Page showCard />);
    r.rerender(<Page showCard />);
    r.rerender(<Page showCard={false} />);
    r.rerender(<Page showCard />);
    const card = page!.card;
    // A set of one shows that each render, even after removal and return, got the same instance.
    expect(new Set(seenCards)).toEqual(new Set([card]));
    expect(card.inits).toBe(1);
    expect(card.disposed).toBe(0);

    // `wrapWithModel` cleared `shouldDispose`, so removing the card left its model alone. The
    // page's disposal now reaches it exactly once.
    r.unmount();
    expect(page!.disposed).toBe(1);
    expect(card.disposed).toBe(1);
  });

  test('a component shown on its own disposes its own model', () => {
    const r = render(<Card />);
    const own = seenCards[0];
    expect(own.shouldDispose).toBe(true);
    r.unmount();
    expect(own.disposed).toBe(1);
  });

  test('updatePage runs the change, then the callback (nothing for a standalone model)', () => {
    const m = new CardModel();
    let changed = false;
    m.updatePage(() => (changed = true));
    expect(changed).toBe(true);
    const cb = jest.fn();
    // `setOnUpdate` returns the model, which allows the chained call.
    m.setOnUpdate(cb).updatePage(() => {});
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
