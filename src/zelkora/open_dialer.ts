import * as Linking from 'expo-linking';

/** Hands a "tel:" address to the phone's dialler; its result is not looked at. */
export function openDialer(address: string): void {
  Linking.openURL(address).catch(() => {});
}
