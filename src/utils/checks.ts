import { showToast } from './toast';

const CARD_PATTERN = /^[1-9]\d{5}[1-9]\d{3}(0\d|10|11|12)([0-2]\d|30|31)\d{3}[\dXx]$/;
const CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
// Expected 18th character by the weighted sum modulo 11.
const CARD_CHECKS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** An 18-character mainland identity card number whose check character (ISO 7064 MOD 11-2) is right. */
export function isCardId(s: string): boolean {
  if (s.length !== 18 || !CARD_PATTERN.test(s)) return false;
  let sum = 0;
  for (let i = 0; i < 17; i++) sum += Number(s[i]) * CARD_WEIGHTS[i];
  const expected = CARD_CHECKS[sum % 11];
  const last = s[17];
  return expected === 'X' ? last === 'X' || last === 'x' : last === expected;
}

/** The identity-number check of the forms: toasts and answers false when the number is missing or wrong. */
export function checkIdNumber(s: string): boolean {
  const t = s.trim();
  if (t.length === 0) {
    showToast('身份证号码不能为空');
    return false;
  }
  if (t.length === 18 && isCardId(t)) return true;
  showToast('请输入正确的身份证号码');
  return false;
}

/** Every character is an ASCII digit; the empty text passes. */
export function isNum(s: string): boolean {
  for (const c of s) {
    if (c < '0' || c > '9') return false;
  }
  return true;
}

/** The Luhn check digit of the digits in `s` (an IMEI's 15th digit over its first 14), or "-1". */
export function genCode(s: string | null | undefined): string {
  if (s === null || s === undefined) return '-1';
  let total = 0;
  for (let i = 0; i < s.length; i++) {
    const c = s[i];
    if (c < '0' || c > '9') return '-1';
    const digit = c.charCodeAt(0) - 48;
    if (i % 2 === 0) {
      total += digit;
    } else {
      const doubled = digit * 2;
      total += doubled >= 10 ? doubled - 9 : doubled;
    }
  }
  return total % 10 === 0 ? '0' : String(10 - (total % 10));
}

/**
 * A device number (IMEI): exactly 15 ASCII digits whose last is the check digit of the first 14.
 * Comparing the last character with `genCode` alone would let "-1"-ended text through.
 */
export function isImei(text: string): boolean {
  return /^[0-9]{15}$/.test(text) && genCode(text.slice(0, 14)) === text[14];
}

/** How long ago the moment `t` (milliseconds since the epoch) was, in Chinese. */
export function calculateTime(t: number): string {
  const d = Date.now() - t;
  if (d < 0) return '刚刚';
  const minutes = d / 1000 / 60;
  const hours = minutes / 60;
  const days = hours / 24;
  // A month is 30 days and a year 12 such months.
  const months = days / 30;
  const years = months / 12;
  const steps: [number, string][] = [
    [years, '年前'],
    [months, '个月前'],
    [days, '天前'],
    [hours, '小时前'],
    [minutes, '分钟前'],
  ];
  for (const [value, unit] of steps) {
    const whole = Math.trunc(value);
    if (whole >= 1) return `${whole}${unit}`;
  }
  return '刚刚';
}
