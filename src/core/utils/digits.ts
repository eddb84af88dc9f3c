const asciiZero = 0x30;
const persianZero = 0x6f0;
const arabicIndicZero = 0x660;

/** Every ASCII digit becomes the Persian digit of the same value; nothing else changes. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) =>
    String.fromCharCode(persianZero + d.charCodeAt(0) - asciiZero),
  );
}

/** Every Persian and Arabic-Indic digit becomes the ASCII digit of the same value. */
export function toAsciiDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicIndicZero;
    return String.fromCharCode(asciiZero + code - zero);
  });
}
