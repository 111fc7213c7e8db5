const ZERO = 48;
const NINE = 57;
const DOT = 46;
const LOWER_E = 101;
const UPPER_E = 69;

/**
 * Whether a JSON number literal decodes to a plain double, or stays its literal
 * (`LosslessNumber`). A double serves when it keeps everything the readers ask of the literal:
 * at most 15 digits, no exponent, and a fraction, if any, with a digit other than 0. Then every
 * integer literal is exact and safe, and a literal with a fraction is never integral as a double
 * (its distance to the nearest integer, at least one unit of its last digit, is far above the
 * rounding of a 15-digit decimal), so an integral double was written as an integer and a
 * fractional one with a fraction. `50.0`, `5e1`, `1e999` and long literals stay literals.
 *
 * `literal` must be a valid JSON number literal.
 */
export function decodesAsDouble(literal: string): boolean {
  let digits = 0;
  let inFraction = false;
  let fractionNonZero = false;
  for (let i = 0; i < literal.length; i++) {
    const code = literal.charCodeAt(i);
    if (code >= ZERO && code <= NINE) {
      digits++;
      if (inFraction && code !== ZERO) fractionNonZero = true;
    } else if (code === DOT) {
      inFraction = true;
    } else if (code === LOWER_E || code === UPPER_E) {
      return false;
    }
  }
  return digits <= 15 && (!inFraction || fractionNonZero);
}
