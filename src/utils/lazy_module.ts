/** A module that is fetched and evaluated on first use; once there, it is at hand without waiting. */
export type LazyModule<M> = {
  /** The module, when it has loaded. */
  readonly loaded: M | undefined;
  /** Starts the load, or joins the one under way; a failed load is tried afresh on the next call. */
  load(): Promise<M>;
};

export function lazyModule<M>(importModule: () => Promise<M>): LazyModule<M> {
  let loaded: M | undefined;
  let loading: Promise<M> | undefined;
  return {
    get loaded() {
      return loaded;
    },
    load() {
      loading ??= importModule().then(
        (module) => (loaded = module),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
}

/** Code that is at hand once it has loaded, and otherwise has to be loaded first. */
export type Loader<T> = { loaded(): T | undefined; load(): Promise<T> };

/** One export of a lazily loaded module, loaded with it. */
export function memberOf<M, K extends keyof M>(module: LazyModule<M>, name: K): Loader<M[K]> {
  return {
    loaded: () => module.loaded?.[name],
    load: () => module.load().then((loaded) => loaded[name]),
  };
}
