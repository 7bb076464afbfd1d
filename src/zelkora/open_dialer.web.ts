/** The browser hands a "tel:" address to whatever takes calls, staying on the page. */
export function openDialer(address: string): void {
  try {
    window.open(address, '_self');
  } catch {
    // Nothing takes calls here.
  }
}
