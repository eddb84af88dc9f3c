const ASCII_ZERO = 0x30;
const PERSIAN_ZERO = 0x6f0;
const ARABIC_INDIC_ZERO = 0x660;

/** Every ASCII digit becomes the Persian digit of the same value; nothing else changes. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) =>
    String.fromCharCode(PERSIAN_ZERO + d.charCodeAt(0) - ASCII_ZERO),
  );
}

/** Every Persian and Arabic-Indic digit becomes the ASCII digit of the same value. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String.fromCharCode(ASCII_ZERO + code - zero);
  });
}
