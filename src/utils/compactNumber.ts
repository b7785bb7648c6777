const suffixes = ['', 'K', 'M', 'B', 'T'] as const;
const last = suffixes.length - 1;

/** `tenths` / 10 with one decimal, the decimal dropped when it is 0: 12 → "1.2", 10 → "1". */
function oneDecimal(tenths: number): string {
  const rest = tenths % 10;
  return rest === 0 ? `${tenths / 10}` : `${Math.floor(tenths / 10)}.${rest}`;
}

/**
 * A count in the short English form the counters show: 999 → "999", 1200 → "1.2K", 1500 → "1.5K",
 * 12,345 → "12K", 999,999 → "1M", 1,234,567 → "1.2M"; then "B" and "T". Below ten of a unit one decimal is
 * kept, from ten on none; halves round up. Worked out on whole numbers, so no floating-point drift changes a
 * digit, and without `Intl`, which phones do not all carry with compact notation.
 */
export function compactNumber(count: number): string {
  if (!Number.isFinite(count)) return '0';
  const sign = count < 0 ? '-' : '';
  const value = Math.abs(Math.round(count));
  if (value < 1000) return `${sign}${value}`;
  let power = 1;
  while (power < last && value >= 1000 ** (power + 1)) power++;
  for (;;) {
    const unit = 1000 ** power;
    if (value < 10 * unit) {
      const tenths = Math.floor((value * 10 + unit / 2) / unit);
      if (tenths < 100) return `${sign}${oneDecimal(tenths)}${suffixes[power]}`;
    }
    const units = Math.floor((value + unit / 2) / unit);
    // 999,600 rounds to 1000K, which is shown as the next unit up
    if (units < 1000 || power === last) return `${sign}${units}${suffixes[power]}`;
    power++;
  }
}
