import { director, Node, ScaleTo, type Size, type Touch, type TouchListener } from '../../platform/engine';
import { cclog } from '../../platform/log';
import { FrameAnimation } from '../../platform/ui/FrameAnimation';
import { ImageView } from '../../platform/ui/ImageView';
import { bindByName } from '../../platform/ui/bindByName';
import { SkeletonAnimation } from '../../platform/ui/SkeletonAnimation';
import { TouchEventType, Widget } from '../../platform/ui/Widget';
import { SimpleNotification } from '../screen/Base/SimpleNotification';

/** Depth of the one-line notice: above every screen and popup of the scene. */
const SIMPLE_NOTIFY_ZORDER = 5000;
const SIMPLE_NOTIFY_SECONDS = 1.5;
/** A button's animation draws under the button's own picture. */
const EFFECT_BEHIND = -1;

const spriteListeners = new WeakMap<Node, TouchListener>();
let notify: SimpleNotification | null = null;

type Callback = (() => void) | null | undefined;

/** A tap inside the node's box, press and release both inside, on a visible node. */
function tapListener(node: Node, onPress: (() => void) | null, onRelease: (() => void) | null, onCancel: (() => void) | null, cb: Callback): TouchListener {
  let pressed = false;
  return {
    swallow: true,
    onTouchBegan(t: Touch) {
      if (!node.isEffectivelyVisible() || !node.hitTest(t.location)) return false;
      pressed = true;
      onPress?.();
      return true;
    },
    onTouchEnded(t: Touch) {
      if (!pressed) return;
      pressed = false;
      onRelease?.();
      if (node.hitTest(t.location)) cb?.();
    },
    onTouchCancelled() {
      pressed = false;
      onCancel?.();
    },
  };
}

function setSpriteListener(node: Node, listener: TouchListener): void {
  const old = spriteListeners.get(node);
  if (old) node.removeTouchListener(old);
  spriteListeners.set(node, listener);
  node.addTouchListener(listener);
}

function pressScale(node: Node, scale: number): { press: () => void; release: () => void } {
  const base = node.getScaleX();
  return {
    press: () => {
      node.stopActionByTag(0x5ca1e);
      node.runAction(new ScaleTo(0.05, base * scale).setTag(0x5ca1e));
    },
    release: () => {
      node.stopActionByTag(0x5ca1e);
      node.runAction(new ScaleTo(0.05, base).setTag(0x5ca1e));
    },
  };
}

/** The UI utilities every screen uses. */
export const GUIUtil = {
  /** A tap on the button (or other touchable view element) calls the callback; a new call replaces the old. */
  addClickListener(node: Node | null | undefined, cb: Callback): void {
    if (!node) return;
    if (node instanceof Widget) {
      node.setTouchEnabled(true);
      node.addClickEventListener(() => cb?.());
      return;
    }
    GUIUtil.addClickListenerForSprite(node, cb);
  },

  /** The same for a node that is not a button; with no callback it only swallows touches in its box. */
  addClickListenerForSprite(node: Node | null | undefined, cb: Callback): void {
    if (!node) return;
    setSpriteListener(node, tapListener(node, null, null, null, cb));
  },

  /** A tap with a press effect that scales the button by `scale`, then the callback. */
  addSimpleScaleListener(node: Node | null | undefined, cb: Callback, scale = 1.1): void {
    if (!node) return;
    if (!(node instanceof Widget)) {
      GUIUtil.addSimpleScaleListenerForSprite(node, cb, scale);
      return;
    }
    const effect = pressScale(node, scale);
    node.setTouchEnabled(true);
    node.addClickEventListener(() => cb?.());
    node.addTouchEventListener((_s, type) => {
      if (type === TouchEventType.BEGAN) effect.press();
      else if (type === TouchEventType.ENDED || type === TouchEventType.CANCELED) effect.release();
    });
  },

  addSimpleScaleListenerForSprite(node: Node | null | undefined, cb: Callback, scale = 1.1): void {
    if (!node) return;
    const effect = pressScale(node, scale);
    setSpriteListener(node, tapListener(node, effect.press, effect.release, effect.release, cb));
  },

  /** Binds every empty field of the target to the node of the same name under the root. */
  syncChildName(target: object, root: Node | null | undefined): void {
    if (root) bindByName(target, root);
  },

  /** A one-line notice above every screen that fades out after the given seconds. */
  showSimpleNotify(text: string | number, seconds = SIMPLE_NOTIFY_SECONDS): void {
    const scene = director.getRunningScene();
    if (!scene) {
      cclog('notice without a scene:', String(text));
      return;
    }
    if (!notify || notify.getParent() !== scene) {
      notify?.removeFromParent();
      notify = new SimpleNotification(200);
      scene.addChild(notify, SIMPLE_NOTIFY_ZORDER);
    }
    notify.show(text, seconds);
  },

  /** Without a node: stop all touch input until the next resume. With a node: that subtree only. */
  pauseAllEventListener(node?: Node | null): void {
    if (node) node.setTouchPaused(true);
    else director.touch.pauseAll();
  },

  resumeAllEventListener(node?: Node | null): void {
    if (node) node.setTouchPaused(false);
    else director.touch.resumeAll();
  },

  nullFuntion(): void {},

  /**
   * A looping skeletal animation on the button, kept as its `effect` child. It takes the button's
   * box and draws behind the button's own picture, so it neither hides the button's caption nor
   * spills over the buttons beside it.
   */
  setAnimForButton(node: Node | null | undefined, animFile: string, atlasFile: string, animName = 'show', _track = 0, _count = 0): SkeletonAnimation | null {
    if (!node) return null;
    node.getChildByName('effect')?.removeFromParent();
    const anim = new SkeletonAnimation(animFile, atlasFile);
    anim.setName('effect');
    const size = node.getContentSize();
    anim.setContentSize(size);
    anim.setAnchorPoint(0.5, 0.5);
    anim.setPosition(size.width / 2, size.height / 2);
    anim.setAnimation(0, animName, true);
    node.addChild(anim, EFFECT_BEHIND);
    return anim;
  },

  /**
   * Shows the picture at the address in the image node at that size and calls `end` once the
   * load has ended, whether or not the picture came. Only web addresses and our own resource
   * paths are loaded.
   */
  showImageFromSource(image: ImageView | null | undefined, url: string, size: Size | null, end?: Callback): void {
    const finish = () => director.scheduler.setTimeout(() => end?.(), 0);
    if (!image || typeof url !== 'string' || !/^(https?:\/\/|\/|res\/)/i.test(url)) {
      finish();
      return;
    }
    image.loadTexture(url);
    if (size) image.setContentSize(size);
    image.setVisible(true);
    finish();
  },

  /** A frame animation of the frames named prefix + index; with `reuse` it survives repeated runs. */
  createAnimation(prefix: string, count: number, delay: number, _reuse = false): FrameAnimation {
    // an animation is plain data here, so every one survives repeated runs
    return FrameAnimation.fromPrefix(prefix, count, delay);
  },

  getFontNameTTF(name: string): string {
    return `res/font/${name}.ttf`;
  },
};
