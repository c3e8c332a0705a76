import type { Node } from '../../../platform/engine';
import { cclog } from '../../../platform/log';
import { pictureLoading } from '../../../platform/ui/pictureLoading';
import { Normal } from './Normal';

/** A picture node the captcha can be drawn on. */
export type CaptchaPictureNode = Node & { setSpriteFrame(name: string): void };

/**
 * Turns captcha image data into what the picture node shows: `done` with the frame to give the
 * node once the picture has loaded, or null when it cannot be loaded.
 */
export type CaptchaPictureLoader = (imageData: string, done: (frame: string | null) => void) => void;

/**
 * The web build loads the data through the renderer's picture cache (which also proves it is a
 * picture of an allowed type), so the frame drawn is the picture already decoded; headless there
 * is none and the checked data is taken as it is.
 */
const defaultLoader: CaptchaPictureLoader = (imageData, done) => {
  const load = pictureLoading();
  if (!load) {
    done(imageData);
    return;
  }
  load(imageData, (loaded) => done(loaded ? imageData : null));
};

let loader: CaptchaPictureLoader = defaultLoader;

/** Installs the picture loader (tests); returns the previous one. */
export function setCaptchaPictureLoader(next: CaptchaPictureLoader | null): CaptchaPictureLoader {
  const prev = loader;
  loader = next ?? defaultLoader;
  return prev;
}

/**
 * A captcha picture from the account service over an existing picture node, with the session id
 * the answer must be sent with. The node stays hidden until a picture has loaded. Each answer
 * replaces the session id at once; a picture that then fails to load hides the node, since the
 * picture it showed belongs to a session that is no longer the one sent. Only the picture of the
 * latest request is ever shown.
 */
export class SpriteCaptcha {
  session_id = '';
  private requests = 0;

  constructor(readonly sprite: CaptchaPictureNode) {
    sprite.setVisible(false);
  }

  getSessionId(): string {
    return this.session_id;
  }

  /** Asks for a new picture. */
  reload(): void {
    const request = ++this.requests;
    Normal.doGetCapcha((imageData, sessionId) => {
      if (request !== this.requests) return;
      this.session_id = sessionId;
      loader(imageData, (frame) => {
        if (request !== this.requests) return;
        if (frame === null) {
          cclog('captcha picture not loaded');
          this.sprite.setVisible(false);
          return;
        }
        this.sprite.setSpriteFrame(frame);
        this.sprite.setVisible(true);
      });
    });
  }
}
