type Listener = () => void;

/** The router listens to it; its one flag says whether "/" still shows the splash image. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | undefined;
  private listeners = new Set<Listener>();
  showSplashImage = true;

  static get instance(): AppStateNotifier {
    return (this._instance ??= new AppStateNotifier());
  }

  /** Test hook: forget the single instance. */
  static resetForTests(): void {
    this._instance = undefined;
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getShowSplashImage = (): boolean => this.showSplashImage;
}
