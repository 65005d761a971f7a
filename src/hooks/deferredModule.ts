import { useEffect, useRef, useState } from 'react';

/**
 * A module that comes in a chunk of its own: `preload` asks for it once (again after a failure);
 * `useModule` gives it once it is in, asking for it while `wanted`, and calls `onFailed` when it
 * cannot come (offline), for the caller to put the player back where they can go on.
 */
export function deferredModule<M>(load: () => Promise<M>) {
  let module: M | undefined;
  let loading: Promise<M> | undefined;

  const preload = (): Promise<M> =>
    (loading ??= load().then(
      (loaded) => (module = loaded),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function useModule(wanted: boolean, onFailed: () => void): M | undefined {
    const [, setArrived] = useState(module);
    const failed = useRef(onFailed);
    failed.current = onFailed;
    useEffect(() => {
      if (!wanted || module) return;
      let mounted = true;
      preload().then(
        (loaded) => mounted && setArrived(() => loaded),
        () => mounted && failed.current(),
      );
      return () => {
        mounted = false;
      };
    }, [wanted]);
    return module;
  }

  return { preload, useModule };
}
