// A stand-in for Google's ad tag (adsbygoogle.js) in the browser tests, served at Google's address
// by the test browser. It keeps the tag's documented behaviour, played by buttons instead of ads:
// the `adsbygoogle` queue and its `adConfig` (onReady), `adBreak` ('next' and 'reward' breaks:
// beforeAd, afterAd, beforeReward, adViewed, adDismissed, and adBreakDone always last, with its
// breakStatus), display units and their `data-ad-status`, and Google's consent message
// (`googlefc`, `__tcfapi`). The test sets `window.adTagStandIn` before it:
//   interstitial: 'viewed', or the breakStatus of a break without an ad ('frequencyCapped', ...)
//   reward: 'offer', or the breakStatus of a break with no rewarded ad
//   banner: 'filled' or 'unfilled'
//   gdprApplies: whether the player is where consent is asked (the EEA, the UK, Switzerland)
// and reads `window.adTagStandIn.log`, every call in order.
(function () {
  const config = window.adTagStandIn;
  const log = (config.log = []);
  const script = document.currentScript;
  const ANSWER_KEY = 'adTagStandInConsent';
  let ready = false;
  let offer = null;

  function button(testId, text, onClick) {
    const element = document.createElement('button');
    element.dataset.testid = testId;
    element.textContent = text;
    element.addEventListener('click', onClick);
    return element;
  }

  // Above the page, as the tag's own ads and messages are: a child of the body, beside the app.
  function overlay(testId, label, buttons) {
    const element = document.createElement('div');
    element.dataset.testid = testId;
    element.setAttribute('role', 'dialog');
    element.setAttribute('aria-label', label);
    element.style.cssText =
      'position:fixed;inset:0;z-index:2000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;background:#222;color:#fff';
    element.append(label, ...buttons);
    document.body.appendChild(element);
    return element;
  }

  function done(placement, breakStatus) {
    log.push({ call: 'adBreakDone', name: placement.name, breakStatus });
    placement.adBreakDone?.({
      breakType: placement.type,
      breakName: placement.name,
      breakFormat: placement.type === 'reward' ? 'reward' : 'interstitial',
      breakStatus,
    });
  }

  function showAd(placement) {
    placement.beforeAd?.();
    const finish = (outcome) => {
      ad.remove();
      if (outcome === 'viewed') placement.adViewed?.();
      if (outcome === 'dismissed') placement.adDismissed?.();
      placement.afterAd?.();
      done(placement, outcome);
    };
    const buttons =
      placement.type === 'reward'
        ? [
            button('tag-ad-watch', 'Watch to the end', () => finish('viewed')),
            button('tag-ad-close', 'Close', () => finish('dismissed')),
          ]
        : [button('tag-ad-close', 'Close', () => finish('viewed'))];
    const ad = overlay('tag-ad', `Ad: ${placement.name}`, buttons);
  }

  function adBreak(placement) {
    log.push({ call: 'adBreak', type: placement.type, name: placement.name });
    // A rewarded ad on offer that the player did not take ends at the next break.
    if (offer) {
      const ignored = offer;
      offer = null;
      done(ignored, 'ignored');
    }
    if (!ready) return done(placement, 'notReady');
    if (placement.type === 'reward') {
      if (config.reward !== 'offer') return setTimeout(() => done(placement, config.reward));
      setTimeout(() => {
        offer = placement;
        log.push({ call: 'beforeReward', name: placement.name });
        placement.beforeReward(() => {
          if (offer !== placement) return;
          offer = null;
          showAd(placement);
        });
      });
      return;
    }
    if (config.interstitial !== 'viewed')
      return setTimeout(() => done(placement, config.interstitial));
    showAd(placement);
  }

  function fillDisplayUnit() {
    const unit = document.querySelector('ins.adsbygoogle:not([data-adsbygoogle-status])');
    if (!unit) return;
    unit.setAttribute('data-adsbygoogle-status', 'done');
    log.push({ call: 'displayUnit', client: unit.dataset.adClient, slot: unit.dataset.adSlot });
    setTimeout(() => {
      if (config.banner === 'filled') {
        const ad = document.createElement('div');
        ad.dataset.testid = 'tag-banner';
        ad.textContent = 'Display ad';
        unit.appendChild(ad);
      }
      unit.setAttribute('data-ad-status', config.banner);
    });
  }

  function take(command) {
    if ('type' in command) adBreak(command);
    else if ('preloadAdBreaks' in command || 'sound' in command) {
      log.push({
        call: 'adConfig',
        preloadAdBreaks: command.preloadAdBreaks,
        sound: command.sound,
      });
      setTimeout(() => {
        ready = true;
        command.onReady?.();
      });
    } else fillDisplayUnit();
  }

  log.push({
    call: 'script',
    src: script.src,
    client: script.dataset.adClient,
    crossOrigin: script.crossOrigin,
    afterFirstQuestion: document.querySelector('[data-testid="puzzle-view"]') !== null,
  });
  const queued = window.adsbygoogle || [];
  window.adsbygoogle = { push: take };
  queued.forEach(take);

  // Google's consent message and its TCF API.
  const listeners = [];
  let tcData;
  let message = null;
  function answer(eventStatus) {
    tcData = { eventStatus, gdprApplies: config.gdprApplies, tcString: 'stand-in' };
    listeners.forEach((listener) => listener({ ...tcData, listenerId: 1 }, true));
  }
  function showMessage() {
    if (!config.gdprApplies || message) return;
    log.push({ call: 'consentMessage' });
    const choose = (choice) => () => {
      message.remove();
      message = null;
      localStorage.setItem(ANSWER_KEY, choice);
      answer('useractioncomplete');
    };
    message = overlay('consent-message', 'Consent message', [
      button('consent-message-accept', 'Consent', choose('accepted')),
      button('consent-message-decline', 'Do not consent', choose('declined')),
    ]);
    answer('cmpuishown');
  }
  window.__tcfapi = (command, version, callback) => {
    if (command !== 'addEventListener') return;
    listeners.push(callback);
    callback({ ...tcData, listenerId: 1 }, true);
  };
  const googlefc = (window.googlefc = window.googlefc || {});
  googlefc.showRevocationMessage = () => {
    log.push({ call: 'showRevocationMessage' });
    showMessage();
  };
  const callbacks = googlefc.callbackQueue || [];
  const run = (callback) =>
    typeof callback === 'function' ? callback() : Object.values(callback).forEach((fn) => fn());
  googlefc.callbackQueue = { push: run };
  if (!config.gdprApplies) tcData = { eventStatus: 'tcloaded', gdprApplies: false };
  else if (localStorage.getItem(ANSWER_KEY)) answer('tcloaded');
  else showMessage();
  callbacks.forEach(run);
})();
