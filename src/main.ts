// Entry point of the web build: the platform's browser implementations, the stage on the page,
// then the loading screen and the start-up sequence behind it. It holds only what the loading
// screen needs; the lobby side comes in its own chunk once the loading screen has been drawn.
import './loadingLayouts';
import '../platform/files/bundledFiles';
import { director } from '../platform/engine';
import { WebAudioBackend } from '../platform/audio/WebAudioBackend';
import { setAudio } from '../platform/audio/audioServices';
import { soundSetSamples } from '../platform/audio/soundset';
import { shippedFileAddress } from '../platform/files/shippedFiles';
import { HttpFetch } from '../platform/net/HttpFetch';
import { setHttp } from '../platform/net/httpServices';
import { startBrowserStage } from '../platform/render/browserStage';
import { paintsRefused, setCanvasCovered } from '../platform/render/paintBudget';
import { BrowserStorage } from '../platform/storage/BrowserStorage';
import { createBrowserCredentialStore } from '../platform/storage/browserCredentialStore';
import { setCredentialStore, setStorage } from '../platform/storage/storageServices';
import { setHost } from '../platform/host/hostServices';
import { SocialSdkAnalytics } from '../platform/host/SocialSdkAnalytics';
import { WebPhoneLoginKit } from '../platform/host/WebPhoneLoginKit';
import { WebSocialSdk } from '../platform/host/WebSocialSdk';
import { AppStart } from './AppStart';
import { buildEnvironment, Environment } from './config/Environment';
import { sdkScriptSources, SOCIAL_SDK_VERSION } from './config/sdkScripts';
import { SOCIAL_APP_ID } from './config/settings';
import { startPaintedArt } from './art/startPaintedArt';
import { LoadingScene } from './LoadingScene';
import type { LobbySide } from './lobbySide';
import { LOADING_ART } from './loadingLayouts';
import { installArtSet } from '../platform/render/art';

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

// our own painted art stands in for the loading screen's frames; the lobby side adds the rest
startPaintedArt();
installArtSet([LOADING_ART]);

const storage = new BrowserStorage(localStorageOrNull());
setStorage(storage);
setCredentialStore(createBrowserCredentialStore(storage));
setHttp(new HttpFetch());
// our own synthesised sounds stand in for every sound file the build does not ship (their table
// comes with the lobby's chunk: the loading screen plays none)
setAudio(new WebAudioBackend({ resolveUrl: (p) => shippedFileAddress(p), synthesise: soundSetSamples }));

// The social network's web SDKs, each from its one address, loaded when first needed.
const sdkScripts = sdkScriptSources(buildEnvironment(), window.location.origin);
const socialSdk = new WebSocialSdk({ ...sdkScripts.social, appId: SOCIAL_APP_ID, version: SOCIAL_SDK_VERSION });
setHost({ socialSdk, socialAnalytics: new SocialSdkAnalytics(socialSdk), phoneLoginKit: new WebPhoneLoginKit(sdkScripts.phoneKit) });

// plain http pictures come only from the local peer, in the build made for it
const stage = startBrowserStage(document.getElementById('stage')!, { pictures: { loopbackHttp: buildEnvironment() === Environment.LOCAL } });
// the splash covers the canvas: its first frames paint their pictures in bands, no stand-ins
setCanvasCovered(true);

/** Most frames the splash waits for the loading screen to be drawn whole. */
const SPLASH_MOST_FRAMES = 90;

/**
 * Takes the page's splash away once the canvas has drawn the loading screen whole: a frame that
 * had to leave a picture for later (its painting time spent) would show a hole there.
 */
function uncoverWhenWhole(): void {
  const from = stage.renderer.frames;
  let frames = from;
  let refused = paintsRefused();
  const look = () => {
    const nowFrames = stage.renderer.frames;
    const nowRefused = paintsRefused();
    const whole = nowFrames > frames && nowRefused === refused;
    if ((whole && frames > from) || nowFrames - from >= SPLASH_MOST_FRAMES) {
      setCanvasCovered(false);
      document.getElementById('splash')?.remove();
      return;
    }
    frames = nowFrames;
    refused = nowRefused;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Resolves once the page has painted (its own splash): the lobby's chunk is asked for only then,
 * so that nothing competes with the first paint. This chunk runs once the page is parsed, so the
 * frame after its first holds the splash; paint timing, where it is quicker, says so too.
 */
function pagePainted(): Promise<void> {
  return new Promise((resolve) => {
    requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
    try {
      new PerformanceObserver((list, observer) => {
        if (!list.getEntries().some((e) => e.name === 'first-contentful-paint')) return;
        observer.disconnect();
        resolve();
      }).observe({ type: 'paint', buffered: true });
    } catch {
      // no paint timing: the frames alone tell
    }
  });
}

// asked for as soon as the page has painted, while the fonts and the loading screen get ready
const lobbySide = pagePainted()
  .then(() => import('./lobbySide'))
  .then((m) => m.lobbySide);
// a chunk that fails before the start-up listens is reported by the start-up, not as unhandled
lobbySide.catch(() => {});

// Views wrap their texts where the player sees them only once the font is ready. The loading
// screen is built in a task of its own, apart from the evaluation of this chunk.
const fontsReady = stage.fontsReady.then(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
void fontsReady.then(() => {
  const loading = new LoadingScene();
  director.runScene(loading);
  // the page's own splash stands until the canvas has drawn the loading screen whole
  uncoverWhenWhole();
  // a chunk that failed to come is asked for again
  let pending: Promise<LobbySide> | null = lobbySide;
  const lobbySideChunk = (): Promise<LobbySide> => {
    const got = pending ?? import('./lobbySide').then((m) => m.lobbySide);
    pending = null;
    return got;
  };
  new AppStart(loading, { lobbySide: lobbySideChunk }).run();
});
