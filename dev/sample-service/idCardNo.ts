/** Weights of the first 17 digits of an 18-digit identity-card number (ISO 7064 MOD 11-2). */
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** The check character for each remainder of the weighted sum by 11. */
const CHECK_CHARS = '10X98765432';

/** The check character that the first 17 digits call for. */
function idCardCheckChar(first17: string): string {
  let sum = 0;
  for (let i = 0; i < WEIGHTS.length; i++) sum += Number(first17[i]) * WEIGHTS[i];
  return CHECK_CHARS[sum % 11];
}

/** 15 digits (the old cards, which carry no check), or 17 digits and the right check character. */
export function isValidIdCardNo(cardNo: string): boolean {
  if (/^\d{15}$/.test(cardNo)) return true;
  if (!/^\d{17}[\dXx]$/.test(cardNo)) return false;
  return cardNo[17].toUpperCase() === idCardCheckChar(cardNo.slice(0, 17));
}
