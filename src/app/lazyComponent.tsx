import { useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';

/** A component whose code comes in a chunk of its own, fetched on its first mount or ahead of it. */
export interface LazyComponent<Props extends object> {
  Component: ComponentType<Props>;
  /**
   * Fetches the code once (again after a failure); resolves once the component draws at once on
   * mount. Rejects when the code cannot be fetched.
   */
  preload(): Promise<void>;
}

export interface LazyComponentOptions<Props extends object> {
  /** What the component shows until its code is there. */
  fallback: ReactNode;
  /** Called when a mounted component's code could not be fetched, with the props it was given. */
  onLoadFailed: (error: unknown, props: Props) => void;
}

/**
 * Wraps a component that the first screen does not need, so that its code is fetched only when it
 * is drawn for the first time or `preload` asks for it. Once the code is there, every later mount
 * draws the component itself in its first render.
 */
export function lazyComponent<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  { fallback, onLoadFailed }: LazyComponentOptions<Props>,
): LazyComponent<Props> {
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<ComponentType<Props>> | undefined;

  function fetchCode(): Promise<ComponentType<Props>> {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  }

  function Component(props: Props) {
    // Fixed at mount: which of the two trees this instance draws never changes under it while its
    // code is there, so a loaded component is never mounted twice.
    const [Loaded, setLoaded] = useState<ComponentType<Props> | undefined>(() => loaded);
    const propsRef = useRef(props);
    useEffect(() => {
      propsRef.current = props;
    });
    useEffect(() => {
      if (Loaded !== undefined) return undefined;
      let current = true;
      fetchCode().then(
        (component) => {
          if (current) setLoaded(() => component);
        },
        (error: unknown) => {
          if (current) onLoadFailed(error, propsRef.current);
        },
      );
      return () => {
        current = false;
      };
    }, [Loaded]);
    if (Loaded === undefined) return <>{fallback}</>;
    return <Loaded {...props} />;
  }

  return { Component, preload: () => fetchCode().then(() => undefined) };
}
