/*
 * Covers delivery by event name and the stability of a round while listeners change. The listener
 * sets live at module level, so each test unsubscribes what would otherwise be called by the next
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { emit, subscribe } from './app_events';

describe('app events', () => {
  it('tells the listeners of one event only, until they unsubscribe', () => {
    const cart = vi.fn();
    const orders = vi.fn();
    const stopCart = subscribe('cartChanged', cart);
    const stopOrders = subscribe('ordersChanged', orders);
    emit('cartChanged');
    expect(cart).toHaveBeenCalledTimes(1);
    expect(orders).not.toHaveBeenCalled();
    stopCart();
    emit('cartChanged');
    emit('ordersChanged');
    expect(cart).toHaveBeenCalledTimes(1);
    expect(orders).toHaveBeenCalledTimes(1);
    stopOrders();
  });

  it('finishes a round even when a listener unsubscribes another during it', () => {
    const calls: string[] = [];
    // The first listener closes over this variable, which receives the real unsubscribe call only
    // after the second subscription.
    let stopSecond = () => {};
    const stopFirst = subscribe('ordersChanged', () => {
      calls.push('first');
      stopSecond();
    });
    stopSecond = subscribe('ordersChanged', () => calls.push('second'));
    emit('ordersChanged');
    emit('ordersChanged');
    // Round one runs over a copy, so the removed listener is still called; round two finds only
    // the first.
    expect(calls).toEqual(['first', 'second', 'first']);
    stopFirst();
  });
});
