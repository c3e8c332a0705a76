// Entry point of the web build: the platform's browser implementations, the stage on the page,
// then the loading screen and the start-up sequence behind it.
import './lobbyLayouts';
import '../platform/files/bundledFiles';
import { director } from '../platform/engine';
import { WebAudioBackend } from '../platform/audio/WebAudioBackend';
import { setAudio } from '../platform/audio/audioServices';
import { soundSetSamples, startSoundSet } from '../platform/audio/soundset';
import { shippedFileAddress } from '../platform/files/shippedFiles';
import { HttpFetch } from '../platform/net/HttpFetch';
import { setHttp } from '../platform/net/httpServices';
import { startBrowserStage } from '../platform/render/browserStage';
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
import { startArtSet } from './art/startArtSet';
import { LoadingScene } from './LoadingScene';
import { registerBundledGameScreens } from './screen/gameScreens';
import { startMiniWindowsAhead } from './screen/MiniGame/miniWindowsAhead';

function localStorageOrNull(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

registerBundledGameScreens();
// our own painted art stands in for every frame without a picture file
startArtSet();

const storage = new BrowserStorage(localStorageOrNull());
setStorage(storage);
setCredentialStore(createBrowserCredentialStore(storage));
setHttp(new HttpFetch());
// our own synthesised sounds stand in for every sound file the build does not ship
startSoundSet();
setAudio(new WebAudioBackend({ resolveUrl: (p) => shippedFileAddress(p), synthesise: soundSetSamples }));

// The social network's web SDKs, each from its one address, loaded when first needed.
const sdkScripts = sdkScriptSources(buildEnvironment(), window.location.origin);
const socialSdk = new WebSocialSdk({ ...sdkScripts.social, appId: SOCIAL_APP_ID, version: SOCIAL_SDK_VERSION });
setHost({ socialSdk, socialAnalytics: new SocialSdkAnalytics(socialSdk), phoneLoginKit: new WebPhoneLoginKit(sdkScripts.phoneKit) });

// plain http pictures come only from the local peer, in the build made for it
const stage = startBrowserStage(document.getElementById('stage')!, { pictures: { loopbackHttp: buildEnvironment() === Environment.LOCAL } });

// Views wrap their texts where the player sees them only once the font is ready.
void stage.fontsReady.then(() => {
  const loading = new LoadingScene();
  director.runScene(loading);
  // the page's own splash stands until the canvas has drawn the loading screen once
  requestAnimationFrame(() => requestAnimationFrame(() => document.getElementById('splash')?.remove()));
  new AppStart(loading).run();
  // nothing is brought in until the lobby is shown and has rested
  startMiniWindowsAhead({});
});
