/** The web build has no orientation lock worth asking for, and carries no module for one. */
export async function lockOrientation(): Promise<void> {}
