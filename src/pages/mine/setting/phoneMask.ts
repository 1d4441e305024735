/**
 * A phone number as the settings show it before the record arrives and after a change: the first
 * run of four digits that starts at index 3 or later becomes "****", so an 11-digit number keeps its
 * first three and last four digits. A text without such a run is shown as it is.
 */
export function maskPhone(phone: string): string {
  return phone.slice(0, 3) + phone.slice(3).replace(/\d{4}/, '****');
}
