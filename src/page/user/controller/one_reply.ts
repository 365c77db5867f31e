/**
 * The `total` of a list that shows its first reply only (the wallet's records and cards, which
 * come in one reply; the pick-up notes and invoices, of which only the first page is shown): the
 * list ends with that reply, so a scroll to its end asks for nothing more.
 */
export const ONE_REPLY = (): number => 0;
