/*
 * Checks how the address of an order is built, from JSON or from a saved address, and how it is
 * written back. One fixture serves the round trip and, cut down or altered, the refusals.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../shared/exceptions/decode-error';
import { Address } from '../address/address';
import { AddressMeta } from '../address/address-meta';
import { OrderAddress } from './order-address';

const json = { name: 'Краснодар, ул. Северная, 326', meta: { lat: 45.06, lon: 38.97, floor: '3' } };

describe('OrderAddress', () => {
  it('decodes and encodes the name and the meta', () => {
    const address = OrderAddress.fromJson(json);
    expect(address.name).toBe(json.name);
    expect(address.meta).toEqual(new AddressMeta(45.06, 38.97, null, '3'));
    // `toEqual` fails on a key that holds null, so the room number, null after decoding, must be
    // left out here.
    expect(address.toJson()).toEqual(json);
  });

  it('takes the name and the very meta object of a saved address', () => {
    const meta = new AddressMeta(45.06, 38.97, '12');
    const saved = new Address('a1', 'Краснодар, ул. Красная, 1', true, new Date(), meta);
    const address = OrderAddress.fromAddress(saved);
    expect(address.name).toBe('Краснодар, ул. Красная, 1');
    // `toBe` compares identity, so an equal copy of the meta would fail.
    expect(address.meta).toBe(meta);
  });

  // Meta given as JSON text is refused, not parsed, and a fault inside it is reported with the
  // full path, as in `meta.lon`.
  it.each([
    [{ meta: json.meta }, 'name'],
    [{ name: json.name }, 'meta'],
    [{ name: json.name, meta: JSON.stringify(json.meta) }, 'meta'],
    [{ name: json.name, meta: { lat: 45.06 } }, 'meta.lon'],
  ])('refuses %j at %s', (bad, path) => {
    expect(() => OrderAddress.fromJson(bad)).toThrow(expect.objectContaining({ name: 'DecodeError', path }));
    expect(() => OrderAddress.fromJson(bad)).toThrow(DecodeError);
  });
});
