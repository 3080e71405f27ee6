/** One saved address, as the address list sends it. */
export interface ShippingAddress {
  /** Text or number, as the server sends it; sent back exactly so. */
  addressId?: unknown;
  name?: string;
  address?: string;
  address2?: string;
  landmark?: string;
  state?: string;
  pinCode?: string;
  contact?: string;
  alternateContactNumber?: string;
  [field: string]: unknown;
}

/** The deal as the redemption screen hands it over, with the chosen denomination. */
export interface AddressDeal {
  dealId?: unknown;
  denominationamount?: unknown;
  [field: string]: unknown;
}

export function addressList(data: unknown): ShippingAddress[] {
  return Array.isArray(data)
    ? data.filter((entry): entry is ShippingAddress => entry !== null && typeof entry === 'object')
    : [];
}

function joined(parts: unknown[], separator: string): string {
  return parts
    .filter((part) => part !== undefined && part !== null && part !== '')
    .map(String)
    .join(separator);
}

/** The card's lines: name, both address lines, landmark, state with pin code, the two numbers. */
export function addressLines(address: ShippingAddress): string[] {
  return [
    joined([address.name], ''),
    joined([address.address], ''),
    joined([address.address2], ''),
    joined([address.landmark], ''),
    joined([address.state, address.pinCode], ' '),
    joined([address.contact, address.alternateContactNumber], ', '),
  ].filter((line) => line !== '');
}

/**
 * The pick once the card at `deleted` has gone: the same address, now one place up when it stood below the
 * deleted card, or none when it was the deleted card. Never another address.
 */
export function pickAfterDeletion(picked: number, deleted: number): number {
  if (picked < 0 || deleted < 0) return picked;
  if (picked === deleted) return -1;
  return deleted < picked ? picked - 1 : picked;
}

/** The fixed fields of an address save, in the order they follow the form's values. */
export function addressFixedFields(
  deal: AddressDeal | undefined,
  change: { addressId?: unknown; requestType: '1' | '2' },
  contact: unknown,
  country: unknown,
): Array<[string, unknown]> {
  return [
    ['dealId', deal?.dealId],
    ['denomination', deal?.denominationamount],
    ['addressId', change.addressId],
    ['requestType', change.requestType],
    ['contact', contact],
    ['country', country],
  ];
}
