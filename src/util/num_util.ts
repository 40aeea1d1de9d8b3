export class NumUtil {
  /**
   * `value` rounded to `digits` fraction digits through its fixed-point text. With 0 digits the result is an
   * integer, or null when the text is not one (NaN, infinities, values too large for fixed-point).
   */
  static getNumByValueDouble(value: number, digits: number): number | null {
    const text = value.toFixed(digits);
    if (digits === 0) return /^-?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
    return Number.parseFloat(text);
  }
}

export class TextLengthUtil {
  /** The text cut to `length` UTF-16 units followed by "..." when it is longer; "" for an empty text. */
  static getTitle(text: string, { length = 5 }: { length?: number } = {}): string {
    if (text === "") return "";
    if (length >= text.length) return text;
    return `${text.slice(0, length)}...`;
  }
}
