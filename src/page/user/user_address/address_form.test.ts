/*
 * Checks that the address form cleans what is typed or pasted into its phone and post code fields
 * and takes the recipient's name as it is. Each case sets a field on a fresh form and reads it
 * back, with no page drawn.
 */
import { describe, expect, it } from 'vitest';
import type { AddressRows } from '@/model/address_entity';
import { AddressForm } from './user_address_add_and_edit_page';

// The add mode never reads its row.
const newForm = () => new AddressForm({} as AddressRows, 0);

describe('the address form keeps digits only in its digit fields', () => {
  // The country prefix has to go before the cut to 11 digits; otherwise "+86 138-0013-8000" would
  // be kept as "86138001380".
  it.each([
    { typed: '+86 138-0013-8000', kept: '13800138000' },
    { typed: '0086 13800138000', kept: '13800138000' },
    { typed: '１３８００１３８０００', kept: '13800138000' },
    { typed: '138 0013 8000 12', kept: '13800138000' },
  ])('phone "$typed" keeps "$kept"', ({ typed, kept }) => {
    const form = newForm();
    form.set('tel', typed);
    expect(form.tel).toBe(kept);
    expect(form.input.tel).toBe(kept);
  });

  it.each([
    { typed: '３１００００', kept: '310000' },
    { typed: '310 0001', kept: '310000' },
  ])('post code "$typed" keeps "$kept"', ({ typed, kept }) => {
    const form = newForm();
    form.set('postcode', typed);
    expect(form.postcode).toBe(kept);
  });

  it('leaves the text fields to their elements, which cut after an input method has composed', () => {
    const form = newForm();
    form.set('recipient', 'zhang');
    expect(form.recipient).toBe('zhang');
  });
});
