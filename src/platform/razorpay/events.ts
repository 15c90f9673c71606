/*
 * Keeps the handlers of one checkout and links them to whatever opens the payment window. A caller
 * binds handlers with `on`, then `open` passes its options to `start` together with `emit`, and
 * `start` reports the outcome through `emit` whenever it is known. The platform builds differ only
 * in the `start` they supply.
 */
import type { RazorpayCheckout, RazorpayEvent, RazorpayResponse } from './types';

type Handler = (response: RazorpayResponse) => void;

/** The event bindings every checkout shares; `start` opens the provider's own window. */
export function checkoutWith(
  start: (options: Record<string, unknown>, emit: (event: RazorpayEvent, r: RazorpayResponse) => void) => void,
): RazorpayCheckout {
  // Made anew for each checkout, so two checkouts never see each other's events.
  const handlers = new Map<RazorpayEvent, Handler>();
  // The handler is looked up when the event fires, so one bound after `open` but before the
  // outcome still runs. An event without a handler is dropped silently.
  const emit = (event: RazorpayEvent, response: RazorpayResponse) => handlers.get(event)?.(response);
  return {
    on(event, handler) {
      // One handler per event: binding the same event again replaces the earlier handler.
      handlers.set(event, handler);
    },
    open(options) {
      // An exception thrown directly by `start` reaches the caller of `open`; a later failure can
      // only arrive as an event.
      start(options, emit);
    },
  };
}
