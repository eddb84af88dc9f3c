function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  return String(value);
}

/**
 * The text form of a record: its class name, then every field as
 * `name: value` in order, absent values as null, nested records by their own
 * text forms. Example: `UserWalletModel(coins: 12, tickets: 0, diamonds: null)`.
 */
export function recordText(name: string, fields: object): string {
  const pairs = Object.entries(fields).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `${name}(${pairs.join(', ')})`;
}
