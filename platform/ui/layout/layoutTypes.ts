/*
 * Ties each type name a view may use to a way of making the node and a set of property setters.
 * The loader looks the type up, calls `create` with the whole description, then runs the matching
 * `props` entry for each key the type itself must handle. An entry reads its value through the
 * ValueReader, which knows the file and node for error messages, and passes the result to the
 * node. The loader applies common properties such as size and position only after that, and
 * children last. The table keeps no state between loads, so all loaders can share it.
 */
import { Node } from '../../engine';
import { Button } from '../Button';
import { ClippingNode } from '../ClippingNode';
import { EditBox, EditBoxInputMode, EditBoxReturnType, EditBoxInputFlag } from '../EditBox';
import { ImageView } from '../ImageView';
import { Label, TextAlignment, VerticalTextAlignment } from '../Label';
import { LayerColor } from '../LayerColor';
import { ListView, ListViewGravity } from '../ListView';
import { LoadingBar, LoadingBarDirection } from '../LoadingBar';
import { PageView } from '../PageView';
import { Panel } from '../Panel';
import { ParticleEmitter } from '../ParticleEmitter';
import { ScrollDirection, ScrollView } from '../ScrollView';
import { SkeletonAnimation } from '../SkeletonAnimation';
import { Sprite } from '../Sprite';
import { WebView } from '../WebView';
import type { ValueReader } from './ValueReader';

/** Sets one property of a node from its value in the description. */
type Apply<N> = (node: N, value: unknown, r: ValueReader) => void;

/**
 * What the loader needs to build one type. `create` runs once per node before any entry of
 * `props`, and gets the raw description, so it must check for itself whatever it reads.
 */
export interface NodeType<N extends Node = Node> {
  /** Makes the node; may read the properties it needs at construction (listed in `createKeys`). */
  create(desc: Record<string, unknown>, r: ValueReader): N;
  /**
   * Keys the loader passes over when it applies `props`, because `create` has already used them;
   * leaving this out means there are none. A key that `create` reads but that is missing here
   * would be looked up in `props` and fail the load as unknown.
   */
  createKeys?: readonly string[];
  /**
   * Keyed by the property name as written in the view, and run in the order of the description's
   * keys. The loader skips its own names (`size`, `color`, `children` and the like) before it
   * looks here, so an entry under such a name would never run.
   */
  props: Record<string, Apply<N>>;
}

/**
 * These tables turn the words of a view into enum values, so view files do not depend on the
 * enums' own values. Label and EditBox share this one.
 */
const H_ALIGN = { left: TextAlignment.LEFT, center: TextAlignment.CENTER, right: TextAlignment.RIGHT };
const V_ALIGN = { top: VerticalTextAlignment.TOP, center: VerticalTextAlignment.CENTER, bottom: VerticalTextAlignment.BOTTOM };
const SCROLL_DIRECTION = { vertical: ScrollDirection.VERTICAL, horizontal: ScrollDirection.HORIZONTAL, both: ScrollDirection.BOTH };
/**
 * Has no `both`: ListView and PageView take this table, while ScrollView takes the one above.
 */
const LINE_DIRECTION = { vertical: ScrollDirection.VERTICAL, horizontal: ScrollDirection.HORIZONTAL };
/**
 * `center` and `middle` are not synonyms: `center` is the horizontal centre and `middle` the
 * vertical one.
 */
const GRAVITY = {
  left: ListViewGravity.LEFT,
  right: ListViewGravity.RIGHT,
  center: ListViewGravity.CENTER_HORIZONTAL,
  top: ListViewGravity.TOP,
  bottom: ListViewGravity.BOTTOM,
  middle: ListViewGravity.CENTER_VERTICAL,
};
const INPUT_MODE = {
  any: EditBoxInputMode.ANY,
  email: EditBoxInputMode.EMAIL_ADDRESS,
  numeric: EditBoxInputMode.NUMERIC,
  phone: EditBoxInputMode.PHONE_NUMBER,
  url: EditBoxInputMode.URL,
  decimal: EditBoxInputMode.DECIMAL,
  singleLine: EditBoxInputMode.SINGLE_LINE,
};
const RETURN_TYPE = { default: EditBoxReturnType.DEFAULT, done: EditBoxReturnType.DONE, send: EditBoxReturnType.SEND, search: EditBoxReturnType.SEARCH, go: EditBoxReturnType.GO };
const BAR_DIRECTION = { left: LoadingBarDirection.LEFT, right: LoadingBarDirection.RIGHT };

/**
 * Lets an entry be typed for its own node class and still sit in a table typed for plain Node. The
 * cast is needed because a setter that wants a Sprite does not accept every Node. It holds as long
 * as the entry's setters get only nodes made by its own `create`, as the loader's `build` does. At
 * run time the object is returned unchanged.
 */
function define<N extends Node>(t: NodeType<N>): NodeType {
  return t as unknown as NodeType;
}

/**
 * Typed by the one method each setter calls, not by a class, so the pair can be spread into the
 * entry of any node that has both methods.
 */
const touchProps = {
  touchEnabled: (n: { setTouchEnabled(on: boolean): void }, v: unknown, r: ValueReader) => n.setTouchEnabled(r.bool('touchEnabled', v)),
  swallowTouches: (n: { setSwallowTouches(on: boolean): void }, v: unknown, r: ValueReader) => n.setSwallowTouches(r.bool('swallowTouches', v)),
};

/**
 * Every node type a view may name, and the properties each takes beyond the common ones. A type
 * outside this table fails the load: views are data and can only make these nodes.
 */
export const LAYOUT_TYPES: Readonly<Record<string, NodeType>> = Object.freeze({
  Node: define<Node>({ create: () => new Node(), props: {} }),

  Sprite: define<Sprite>({
    create: () => new Sprite(),
    props: {
      // Runs before the common `size`, so a size written in the view is set after the frame,
      // whatever the order of the keys in the file.
      frame: (n, v, r) => n.setSpriteFrame(r.string('frame', v)),
      flipX: (n, v, r) => n.setFlippedX(r.bool('flipX', v)),
      flipY: (n, v, r) => n.setFlippedY(r.bool('flipY', v)),
    },
  }),

  ImageView: define<ImageView>({
    create: () => new ImageView(),
    props: {
      image: (n, v, r) => n.loadTexture(r.string('image', v)),
      scale9: (n, v, r) => n.setScale9Enabled(r.bool('scale9', v)),
      capInsets: (n, v, r) => n.setCapInsets(r.insets('capInsets', v)),
      flipX: (n, v, r) => n.setFlippedX(r.bool('flipX', v)),
      flipY: (n, v, r) => n.setFlippedY(r.bool('flipY', v)),
      ...touchProps,
    },
  }),

  Label: define<Label>({
    create: () => new Label(),
    props: {
      text: (n, v, r) => n.setString(r.string('text', v)),
      font: (n, v, r) => n.setFontName(r.string('font', v)),
      // Number.MIN_VALUE is the smallest positive number, not a negative one: as the lower bound
      // it rules out 0 and below but lets any real size through.
      fontSize: (n, v, r) => n.setFontSize(r.number('fontSize', v, Number.MIN_VALUE)),
      textColor: (n, v, r) => n.setTextColor(r.color4('textColor', v)),
      bold: (n, v, r) => n.setBold(r.bool('bold', v)),
      align: (n, v, r) => n.setHorizontalAlignment(r.choice('align', v, H_ALIGN)),
      valign: (n, v, r) => n.setVerticalAlignment(r.choice('valign', v, V_ALIGN)),
      lineHeight: (n, v, r) => n.setLineHeight(r.number('lineHeight', v, 0)),
      // `color` is read even when it is absent, so an outline has no default colour; only `width`
      // has a fallback, 1. The dotted names, such as `outline.width`, let an error point inside
      // the object.
      outline: (n, v, r) => {
        const o = r.object('outline', v);
        r.onlyKeys('outline', o, ['color', 'width']);
        n.enableOutline(r.color4('outline.color', o.color), o.width === undefined ? 1 : r.number('outline.width', o.width, 0));
      },
      // Every part may be left out. An empty object still turns the shadow on, with a blur of 0
      // and with colour and offset passed as undefined.
      shadow: (n, v, r) => {
        const o = r.object('shadow', v);
        r.onlyKeys('shadow', o, ['color', 'offset', 'blur']);
        n.enableShadow(
          o.color === undefined ? undefined : r.color4('shadow.color', o.color),
          o.offset === undefined ? undefined : r.point('shadow.offset', o.offset),
          o.blur === undefined ? 0 : r.number('shadow.blur', o.blur, 0),
        );
      },
    },
  }),

  LayerColor: define<LayerColor>({ create: () => new LayerColor({ r: 0, g: 0, b: 0 }), props: {} }),

  Panel: define<Panel>({
    create: () => new Panel(),
    props: {
      backgroundColor: (n, v, r) => n.setBackGroundColor(r.color3('backgroundColor', v)),
      backgroundOpacity: (n, v, r) => n.setBackGroundColorOpacity(r.number('backgroundOpacity', v, 0, 255)),
      backgroundImage: (n, v, r) => n.setBackGroundImage(r.string('backgroundImage', v)),
      // On a Panel, `scale9` and `capInsets` concern the background image; on an ImageView the
      // same words concern the picture itself.
      scale9: (n, v, r) => n.setBackGroundImageScale9Enabled(r.bool('scale9', v)),
      capInsets: (n, v, r) => n.setBackGroundImageCapInsets(r.insets('capInsets', v)),
      clipping: (n, v, r) => n.setClippingEnabled(r.bool('clipping', v)),
      ...touchProps,
    },
  }),

  Button: define<Button>({
    create: () => new Button(),
    props: {
      normal: (n, v, r) => n.loadTextureNormal(r.string('normal', v)),
      pressed: (n, v, r) => n.loadTexturePressed(r.string('pressed', v)),
      disabled: (n, v, r) => n.loadTextureDisabled(r.string('disabled', v)),
      scale9: (n, v, r) => n.setScale9Enabled(r.bool('scale9', v)),
      capInsets: (n, v, r) => n.setCapInsets(r.insets('capInsets', v)),
      title: (n, v, r) => n.setTitleText(r.string('title', v)),
      titleFont: (n, v, r) => n.setTitleFontName(r.string('titleFont', v)),
      titleFontSize: (n, v, r) => n.setTitleFontSize(r.number('titleFontSize', v, Number.MIN_VALUE)),
      titleColor: (n, v, r) => n.setTitleColor(r.color3('titleColor', v)),
      enabled: (n, v, r) => n.setEnabled(r.bool('enabled', v)),
      bright: (n, v, r) => n.setBright(r.bool('bright', v)),
      // Sets the amount and also switches the press action on, so a view needs no second property.
      // Even a value of 0 switches it on.
      zoomOnPress: (n, v, r) => {
        n.setZoomScale(r.number('zoomOnPress', v, -1, 10));
        n.setPressedActionEnabled(true);
      },
      ...touchProps,
    },
  }),

  EditBox: define<EditBox>({
    create: () => new EditBox(),
    props: {
      text: (n, v, r) => n.setString(r.string('text', v)),
      placeholder: (n, v, r) => n.setPlaceHolder(r.string('placeholder', v)),
      font: (n, v, r) => n.setFontName(r.string('font', v)),
      fontSize: (n, v, r) => n.setFontSize(r.number('fontSize', v, Number.MIN_VALUE)),
      fontColor: (n, v, r) => n.setFontColor(r.color3('fontColor', v)),
      placeholderFont: (n, v, r) => n.setPlaceholderFontName(r.string('placeholderFont', v)),
      placeholderFontSize: (n, v, r) => n.setPlaceholderFontSize(r.number('placeholderFontSize', v, Number.MIN_VALUE)),
      placeholderColor: (n, v, r) => n.setPlaceholderFontColor(r.color3('placeholderColor', v)),
      maxLength: (n, v, r) => n.setMaxLength(r.integer('maxLength', v, 0)),
      // Writing false is not the same as leaving the property out: the setter still runs, with
      // SENSITIVE.
      password: (n, v, r) => n.setInputFlag(r.bool('password', v) ? EditBoxInputFlag.PASSWORD : EditBoxInputFlag.SENSITIVE),
      inputMode: (n, v, r) => n.setInputMode(r.choice('inputMode', v, INPUT_MODE)),
      returnType: (n, v, r) => n.setReturnType(r.choice('returnType', v, RETURN_TYPE)),
      align: (n, v, r) => n.setTextHorizontalAlignment(r.choice('align', v, H_ALIGN)),
      background: (n, v, r) => n.setBackgroundFrame(r.string('background', v)),
      ...touchProps,
    },
  }),

  LoadingBar: define<LoadingBar>({
    create: () => new LoadingBar(),
    props: {
      image: (n, v, r) => n.loadTexture(r.string('image', v)),
      // Counts from 0 to 100, not as a fraction: a half-full bar is 50, and 0.5 passes as half a
      // percent.
      percent: (n, v, r) => n.setPercent(r.number('percent', v, 0, 100)),
      direction: (n, v, r) => n.setDirection(r.choice('direction', v, BAR_DIRECTION)),
      scale9: (n, v, r) => n.setScale9Enabled(r.bool('scale9', v)),
      capInsets: (n, v, r) => n.setCapInsets(r.insets('capInsets', v)),
    },
  }),

  ScrollView: define<ScrollView>({
    create: () => new ScrollView(),
    props: {
      direction: (n, v, r) => n.setDirection(r.choice('direction', v, SCROLL_DIRECTION)),
      // Runs while the view's own `size` is still unset, since the loader applies the common
      // properties after these.
      innerSize: (n, v, r) => n.setInnerContainerSize(r.size('innerSize', v)),
      bounce: (n, v, r) => n.setBounceEnabled(r.bool('bounce', v)),
      clipping: (n, v, r) => n.setClippingEnabled(r.bool('clipping', v)),
      ...touchProps,
    },
  }),

  ListView: define<ListView>({
    create: () => new ListView(),
    props: {
      direction: (n, v, r) => n.setDirection(r.choice('direction', v, LINE_DIRECTION)),
      // Has no lower bound, so a negative margin is passed on to the list.
      itemsMargin: (n, v, r) => n.setItemsMargin(r.number('itemsMargin', v)),
      gravity: (n, v, r) => n.setGravity(r.choice('gravity', v, GRAVITY)),
      bounce: (n, v, r) => n.setBounceEnabled(r.bool('bounce', v)),
      clipping: (n, v, r) => n.setClippingEnabled(r.bool('clipping', v)),
      ...touchProps,
    },
  }),

  PageView: define<PageView>({
    create: () => new PageView(),
    props: {
      direction: (n, v, r) => n.setDirection(r.choice('direction', v, LINE_DIRECTION)),
      clipping: (n, v, r) => n.setClippingEnabled(r.bool('clipping', v)),
      ...touchProps,
    },
  }),

  ClippingNode: define<ClippingNode>({
    create: () => new ClippingNode(),
    props: {
      stencilRect: (n, v, r) => n.setStencilRect(r.rect('stencilRect', v)),
      inverted: (n, v, r) => n.setInverted(r.bool('inverted', v)),
    },
  }),

  SkeletonAnimation: define<SkeletonAnimation>({
    createKeys: ['file', 'atlas', 'skeletonScale', 'animation', 'loop'],
    // The constructor takes the file, atlas and scale, so they are read here and not in `props`.
    // Each of these keys must also stand in `createKeys`.
    create: (d, r) => {
      if (d.file === undefined) r.fail('"file" is required');
      const n = new SkeletonAnimation(
        r.string('file', d.file),
        d.atlas === undefined ? '' : r.string('atlas', d.atlas),
        d.skeletonScale === undefined ? 1 : r.number('skeletonScale', d.skeletonScale, Number.MIN_VALUE),
      );
      // Read even when there is no `animation`, so a mistyped `loop` is still reported. It takes
      // effect only together with an animation, and is true when left out.
      const loop = d.loop === undefined ? true : r.bool('loop', d.loop);
      if (d.animation !== undefined) n.setAnimation(0, r.string('animation', d.animation), loop);
      return n;
    },
    props: {},
  }),

  ParticleEmitter: define<ParticleEmitter>({
    createKeys: ['file'],
    // The file goes to the constructor, so a description without one fails before any emitter is
    // made.
    create: (d, r) => {
      if (d.file === undefined) r.fail('"file" is required');
      return new ParticleEmitter(r.string('file', d.file));
    },
    props: {
      // Can stay in `props` because it is set on the finished emitter, unlike `file`.
      autoRemove: (n, v, r) => n.setAutoRemoveOnFinish(r.bool('autoRemove', v)),
    },
  }),

  WebView: define<WebView>({
    create: () => new WebView(),
    props: {
      // loadURL reports a refused address by its result, so the result must be checked here;
      // otherwise the view would load with no sign that the page was turned down.
      url: (n, v, r) => {
        if (!n.loadURL(r.string('url', v))) r.fail('"url" must be an http or https address');
      },
    },
  }),
});

/** The type that includes another view file; handled by the loader itself. */
export const SUBVIEW_TYPE = 'SubView';
