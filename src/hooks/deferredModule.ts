import { useEffect, useRef, useState } from 'react';

/**
 * A module that comes in a chunk of its own: `preload` asks for it once (again after a failure);
 * `useModule` gives it once it is in, asking for it while `wanted`, and calls `onFailed` when it
 * cannot come (offline) or, given `stallMs`, has not come by then (a request that is accepted and
 * never answered), for the caller to put the player back where they can go on. A module that
 * comes after its stall is still taken.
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

  function useModule(wanted: boolean, onFailed: () => void, stallMs?: number): M | undefined {
    const [, setArrived] = useState(module);
    const failed = useRef(onFailed);
    failed.current = onFailed;
    useEffect(() => {
      if (!wanted || module) return;
      let mounted = true;
      let gaveUp = false;
      const giveUp = () => {
        if (mounted && !gaveUp) failed.current();
        gaveUp = true;
      };
      const stall = stallMs === undefined ? undefined : setTimeout(giveUp, stallMs);
      preload().then(
        (loaded) => {
          clearTimeout(stall);
          if (mounted) setArrived(() => loaded);
        },
        () => {
          clearTimeout(stall);
          giveUp();
        },
      );
      return () => {
        mounted = false;
        clearTimeout(stall);
      };
    }, [wanted, stallMs]);
    return module;
  }

  return { preload, useModule };
}
