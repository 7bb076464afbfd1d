// Placeholder until the application state lands.
export class ZKAppState {
  private static _instance: ZKAppState | undefined;
  static instance(): ZKAppState {
    return (this._instance ??= new ZKAppState());
  }
  async initializePersistedState(): Promise<void> {}
}
