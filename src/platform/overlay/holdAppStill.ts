/**
 * Web only: while an ad that Google's tag draws is above the game, the app beneath takes no tap
 * and no key (`inert`, which the typed letters also heed). The tag's own elements sit beside the
 * app's root, outside it. Answers the function that gives the app its input back.
 */
export function holdAppStill(): () => void {
  const app = document.getElementById('root');
  if (!app) return () => {};
  app.inert = true;
  return () => {
    app.inert = false;
  };
}
