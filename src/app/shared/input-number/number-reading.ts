/** What the numeric field reports: a number, or the empty text for an empty field. */
export type NumberFieldValue = number | '';

/**
 * Reads an option given as a number or a text: a text counts by the number at
 * its start ("2.5kg" is 2.5); anything that gives no number is the fallback.
 */
export function readNumberOption<T extends number | null>(value: unknown, fallback: T): number | T {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' ? parseFloat(value) : NaN;
  return Number.isNaN(number) ? fallback : number;
}

/** The field's value for the text in its input. */
export function readFieldText(text: string): NumberFieldValue {
  if (text === '') {
    return '';
  }
  const number = parseFloat(text);
  return Number.isNaN(number) ? '' : number;
}

/** The input's text for a value written by the form. */
export function fieldTextOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export interface StepRule {
  readonly step: number;
  readonly min: number | null;
  readonly max: number | null;
}

/** One step up (1) or down (-1); `min` wins over `max` when they cross. */
export function stepValue(current: NumberFieldValue, direction: 1 | -1, rule: StepRule): number {
  const start = current === '' || Number.isNaN(current) ? 0 : current;
  let result = start + rule.step * direction;
  // 0.1 + 0.2 must show 0.3: keep no more decimals than the numbers had.
  result = Number(result.toFixed(Math.min(20, Math.max(decimalsOf(start), decimalsOf(rule.step)))));
  if (rule.max !== null) {
    result = Math.min(result, rule.max);
  }
  if (rule.min !== null) {
    result = Math.max(result, rule.min);
  }
  return result;
}

function decimalsOf(value: number): number {
  if (!Number.isFinite(value)) {
    return 0;
  }
  const [mantissa, exponent] = String(value).split('e');
  const decimals = (mantissa.split('.')[1] ?? '').length;
  return Math.max(0, decimals - Number(exponent ?? 0));
}
