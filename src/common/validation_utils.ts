const int64Max = (BigInt(1) << BigInt(63)) - BigInt(1);
const int64Min = -(BigInt(1) << BigInt(63));
const uint64Max = (BigInt(1) << BigInt(64)) - BigInt(1);

/** Checks of what a driver types. None of them throws: no match is false. */
export class ValidationUtils {
  private constructor() {}

  private static _emailRegex?: RegExp;
  private static _phoneNumberRegex?: RegExp;

  private static get emailRegex(): RegExp {
    return (ValidationUtils._emailRegex ??= /^[a-zA-Z0-9._-]+@[a-zA-Z0-9_-]+\.[a-zA-Z.]{2,}$/);
  }

  private static get phoneNumberRegex(): RegExp {
    return (ValidationUtils._phoneNumberRegex ??= /^(\+\d{1,2})?\d{6,13}$/);
  }

  static isValidPhoneNumber(text: string): boolean {
    return ValidationUtils.phoneNumberRegex.test(text);
  }

  static isValidEmail(text: string): boolean {
    return ValidationUtils.emailRegex.test(text);
  }

  /** A whole number of 0 or more: decimal, or hexadecimal after "0x". */
  static isValidNumber(text: string): boolean {
    const value = readInteger(text);
    return value !== null && value >= BigInt(0);
  }
}

/** Reads a 64-bit whole number; null when the text is not one. */
function readInteger(text: string): bigint | null {
  const m = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/.exec(text.trim());
  if (!m) return null;
  const negative = m[1] === '-';
  if (m[2] !== undefined) {
    const value = BigInt(`0x${m[2]}`);
    if (value > uint64Max) return null;
    // Sixteen hex digits are read as a 64-bit pattern: the top bit is the sign.
    return BigInt.asIntN(64, negative ? -value : value);
  }
  const value = BigInt(m[3]) * (negative ? BigInt(-1) : BigInt(1));
  return value > int64Max || value < int64Min ? null : value;
}
