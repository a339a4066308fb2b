// Apart from the card's other helpers: the ride's screens show the distance too.
/** The trip length with one decimal; "" when the distance does not read as a number. */
export function oneDecimal(value: unknown): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? Number.parseFloat(value) : NaN;
  return Number.isFinite(number) ? number.toFixed(1) : '';
}
