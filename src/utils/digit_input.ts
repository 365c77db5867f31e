// What a digit field (phone, SMS code, post code, bank card, lengths) keeps of what the buyer typed
// or pasted. Full-width digits from a Chinese keyboard or a copied text are first made ASCII by
// NFKC, so they are kept rather than dropped; only then is everything but digits removed, and only
// then is the text cut to the field's length, so separators never use up the room for digits.

/** A mainland country code in front of a number: "+86", "0086", also full width once normalised. */
const COUNTRY_CODE = /^\s*(?:\+|00)\s*86/;

/** Digits only, at most `max` of them when a cap is given. */
export function keepDigits(text: string, max?: number): string {
  const digits = text.normalize('NFKC').replace(/[^0-9]/g, '');
  return max === undefined ? digits : digits.slice(0, max);
}

/** A phone field: as `keepDigits`, with a leading country code dropped before the cut. */
export function keepPhoneDigits(text: string, max = 11): string {
  return keepDigits(text.normalize('NFKC').replace(COUNTRY_CODE, ''), max);
}

/** The most characters a length field (metres, with a point) holds. */
export const LENGTH_INPUT_MAX = 6;

/** What a length field (the quotation's, the order feedback's) may hold: digits and points, at most six characters. */
export function acceptLengthInput(text: string): string {
  return text.replace(/[^0-9.]/g, '').slice(0, LENGTH_INPUT_MAX);
}
