const KEEP_START = 3;
const KEEP_END = 4;

/**
 * The ID number as a page shows it: the first 3 and last 4 characters, a star for each one between
 * ("330***********1234"). A number too short to keep anything hidden is all stars.
 */
export function maskIdCard(idCard: string | null | undefined): string {
  const value = idCard ?? '';
  if (value.length <= KEEP_START + KEEP_END) return '*'.repeat(value.length);
  return (
    value.slice(0, KEEP_START) +
    '*'.repeat(value.length - KEEP_START - KEEP_END) +
    value.slice(value.length - KEEP_END)
  );
}
