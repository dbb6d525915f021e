/*
 * Checks the two ways a component follows state held outside React: a `ChangeNotifier` read
 * through a context, and a bloc read through `useBlocState`. In both, a selector picks the value
 * to show, and a notification or an emitted state leads to a new render. Changes are made inside
 * `act`, so that the render is finished before the screen is read.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Bloc, Equatable, useBlocState } from '../../bloc/core';
import { ChangeNotifier } from '../../listeners/change_notifier';
import { createNotifierContext } from '../notifier_hooks';

class Cart extends ChangeNotifier {
  count = 0;
  add() {
    // The count changes before the notification, because listeners read it while being notified.
    this.count++;
    this.notifyListeners();
  }
}

const CartContext = createNotifierContext<Cart>('Cart');

function Badge() {
  const count = CartContext.useWatch((c) => c.count);
  return <Text>{`담은 상품 ${count}`}</Text>;
}

describe('ChangeNotifier', () => {
  it('re-renders readers on notify and stops after dispose', async () => {
    const cart = new Cart();
    await render(
      <CartContext.Provider value={cart}>
        <Badge />
      </CartContext.Provider>,
    );
    expect(screen.getByText('담은 상품 0')).toBeTruthy();
    await act(async () => cart.add());
    expect(screen.getByText('담은 상품 1')).toBeTruthy();
    cart.dispose();
    // After `dispose`, adding a listener throws, whereas notifying does nothing.
    expect(() => cart.addListener(() => undefined)).toThrow(/disposed/);
    cart.add(); // no listener runs, nothing throws
    expect(cart.hasListeners).toBe(false);
  });

  it('fails loudly when read without a provider', async () => {
    // React reports errors thrown during rendering to `console.error`; this keeps the expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Badge />)).rejects.toThrow('Cart is not provided above this component');
  });
});

class Count extends Equatable {
  constructor(readonly n: number) {
    super();
  }
  get props() {
    return [this.n];
  }
}
class Bump extends Equatable {
  get props() {
    return [];
  }
}
class CountBloc extends Bloc<Bump, Count> {
  constructor() {
    super(new Count(0));
    // The handler builds on the current state, so two events take the count from 0 to 1 and then
    // to 2.
    this.on(Bump, (_e, emit) => emit(new Count(this.state.n + 1)));
  }
}

describe('useBlocState', () => {
  it('renders the selected slice and follows published states', async () => {
    const bloc = new CountBloc();
    function View() {
      const n = useBlocState(bloc, (s) => s.n);
      return <Text>{`n=${n}`}</Text>;
    }
    await render(<View />);
    expect(screen.getByText('n=0')).toBeTruthy();
    await act(async () => {
      bloc.add(new Bump());
      bloc.add(new Bump());
      // Waits inside `act` until both events are handled; otherwise the screen could be read at an
      // earlier count.
      await bloc.settled();
    });
    expect(screen.getByText('n=2')).toBeTruthy();
  });
});
