/** "Guardar" of the earlier form: it sends nothing and only leaves a line in the console. */
export function saveObsoleteMap(): void {
  console.log('Button pressed ...');
}
