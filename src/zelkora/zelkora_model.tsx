import React, { createContext, useContext, useEffect, useReducer, useRef } from 'react';

/** The base of every screen and component model. */
export abstract class ZelkoraModel<W = unknown> {
  isInitialized = false;
  screen: W | undefined = undefined;
  shouldDispose = true;
  updateCallback: () => void = () => {};

  /** Prepares the model; models of embedded components are created here. */
  initState(): void {}

  /** Releases what the model owns and disposes the embedded components' models. */
  dispose(): void {}

  _init(screen?: W): void {
    if (!this.isInitialized) {
      this.initState();
      this.isInitialized = true;
    }
    if (screen !== undefined) this.screen = screen;
  }

  setOnUpdate(callback: () => void): this {
    this.updateCallback = callback;
    return this;
  }

  updatePage(change: () => void): void {
    change();
    this.updateCallback();
  }

  maybeDispose(): void {
    if (this.shouldDispose) this.dispose();
    this.screen = undefined;
  }
}

type ModelClass = abstract new (...args: never[]) => ZelkoraModel;

const ModelContext = createContext<ZelkoraModel | undefined>(undefined);

/** The model handed down by `wrapWithModel` of the requested class, else a new one; initialised once. */
export function createModel<M extends ZelkoraModel>(
  handedDown: ZelkoraModel | undefined,
  cls: ModelClass,
  builder: () => M,
  screen?: unknown,
): M {
  const model = handedDown instanceof cls ? (handedDown as M) : builder();
  model._init(screen);
  return model;
}

export function wrapWithModel(
  model: ZelkoraModel,
  child: React.ReactNode,
  updateCallback: () => void,
): React.ReactElement {
  model.setOnUpdate(updateCallback);
  model.shouldDispose = false;
  return <ModelContext.Provider value={model}>{child}</ModelContext.Provider>;
}

/** A screen's rebuild that does nothing once the screen is gone. */
export interface ScreenState {
  mounted: boolean;
  rebuild: () => void;
}

/**
 * A screen's model, made once with the screen. A screen (`component: false`) disposes it on
 * unmount; a component gets its page's model when one was handed down and only `maybeDispose`s it.
 */
export function useModel<M extends ZelkoraModel>(
  cls: ModelClass,
  builder: () => M,
  opts: { component?: boolean } = {},
): { model: M; state: ScreenState; rebuild: () => void } {
  const handedDown = useContext(ModelContext);
  const [, force] = useReducer((x: number) => x + 1, 0);
  const ref = useRef<{ model: M; state: ScreenState } | null>(null);
  if (ref.current === null) {
    const state: ScreenState = { mounted: true, rebuild: () => state.mounted && force() };
    ref.current = {
      model: createModel(opts.component ? handedDown : undefined, cls, builder),
      state,
    };
  }
  const isComponent = opts.component === true;
  useEffect(() => {
    const current = ref.current!;
    current.state.mounted = true;
    return () => {
      current.state.mounted = false;
      if (isComponent) current.model.maybeDispose();
      else current.model.dispose();
    };
  }, [isComponent]);
  return { model: ref.current.model, state: ref.current.state, rebuild: ref.current.state.rebuild };
}
