/*
 * Holds the tree that the client draws, animates and touches: parent and child links, placement,
 * look and lifecycle. Setters only store values; transforms, displayed opacity and effective
 * visibility are worked out on demand by walking up the parents, so nothing derived can go stale.
 * Child order is the exception: changes mark it dirty and the next read sorts it. Entering and
 * exiting spread from parent to children. Actions and timers live in the shared engine context,
 * registered under the node so that cleanup can find them.
 */
import type { Action } from './actions/Action';
import {
  affineApply,
  affineApplyRect,
  affineInvert,
  affineMultiply,
  IDENTITY,
  WHITE,
  type Affine,
  type Color3,
  type Point,
  type Rect,
  type Size,
} from './geometry';
import type { TouchListener } from './TouchDispatcher';
import { engine } from './engineContext';
import type { TimerHandle } from './Scheduler';

/**
 * Shared by all nodes and only ever increased, so two siblings never hold the same arrival number
 * and the sort has no true ties.
 */
let arrivalCounter = 0;

/**
 * A node of the scene graph. Coordinates grow rightwards and upwards; the position is that of the
 * anchor point in the parent's space. Children are drawn in order of local depth, ties in the
 * order they were added (or last re-ordered), and a node is drawn after its children of negative
 * depth and before the others.
 */
export class Node {
  /** Which drawing routine the renderer uses; subclasses set their own. */
  readonly kind: string = 'node';

  protected _name = '';
  protected _tag = -1;
  protected _parent: Node | null = null;
  protected _children: Node[] = [];
  /**
   * Cleared by addChild and by a child's setLocalZOrder, set again by sortChildren. Code that
   * alters the order of _children in another way must clear it too.
   */
  private _childrenSorted = true;
  protected _localZOrder = 0;
  _orderOfArrival = 0;

  protected _x = 0;
  protected _y = 0;
  protected _anchorX = 0;
  protected _anchorY = 0;
  protected _width = 0;
  protected _height = 0;
  protected _scaleX = 1;
  protected _scaleY = 1;
  protected _rotation = 0;
  protected _opacity = 255;
  /**
   * Read by descendants when they work out their displayed opacity; it does not affect how this
   * node itself is drawn.
   */
  protected _cascadeOpacity = true;
  protected _color: Color3 = WHITE;
  protected _visible = true;
  protected _running = false;
  private _touchListeners: TouchListener[] = [];
  private _touchPaused = false;
  userData: unknown = undefined;

  constructor() {
    this._orderOfArrival = ++arrivalCounter;
  }

  // ---- identity -------------------------------------------------------------------------------
  getName(): string {
    return this._name;
  }
  setName(name: string): void {
    this._name = name;
  }
  getTag(): number {
    return this._tag;
  }
  setTag(tag: number): void {
    this._tag = tag;
  }

  // ---- tree -----------------------------------------------------------------------------------
  getParent(): Node | null {
    return this._parent;
  }

  /**
   * Hands out the live array, not a copy. Copy it before a loop that adds or removes children.
   */
  getChildren(): readonly Node[] {
    this.sortChildren();
    return this._children;
  }

  getChildrenCount(): number {
    return this._children.length;
  }

  /**
   * Both checks come before any change, so a refused child keeps its state. An omitted depth keeps
   * the one the child already has, and the third argument sets the name or the tag according to
   * its type.
   */
  addChild(child: Node, localZOrder?: number, nameOrTag?: string | number): void {
    if (child._parent) throw new Error('node already has a parent');
    if (child === this) throw new Error('a node cannot be its own child');
    if (localZOrder !== undefined) child._localZOrder = localZOrder;
    if (typeof nameOrTag === 'string') child._name = nameOrTag;
    else if (typeof nameOrTag === 'number') child._tag = nameOrTag;
    child._parent = this;
    child._orderOfArrival = ++arrivalCounter;
    this._children.push(child);
    this._childrenSorted = false;
    // Comes last so that onEnter already finds the parent link and the child list in place. If
    // this node is not running, its own onEnter passes the call on later.
    if (this._running) child.onEnter();
  }

  /**
   * Does nothing for a node that is not a direct child. Exit and cleanup run while the child is
   * still linked, so an onExit override can still reach its parent. Pass false for cleanup to keep
   * actions and timers when the child will be added again.
   */
  removeChild(child: Node, cleanup = true): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    if (child._running) child.onExit();
    if (cleanup) child.cleanup();
    this._children.splice(i, 1);
    child._parent = null;
  }

  removeFromParent(cleanup = true): void {
    this._parent?.removeChild(this, cleanup);
  }

  removeAllChildren(cleanup = true): void {
    // Loops over a copy because removeChild splices the array being emptied.
    for (const c of this._children.slice()) this.removeChild(c, cleanup);
  }

  removeChildByName(name: string, cleanup = true): void {
    const c = this.getChildByName(name);
    if (c) this.removeChild(c, cleanup);
  }

  removeChildByTag(tag: number, cleanup = true): void {
    const c = this.getChildByTag(tag);
    if (c) this.removeChild(c, cleanup);
  }

  /**
   * Looks at direct children only. Among equal names the first in the stored order wins, which
   * need not be draw order because nothing is sorted here.
   */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c._name === name) ?? null;
  }

  getChildByTag(tag: number): Node | null {
    return this._children.find((c) => c._tag === tag) ?? null;
  }

  /** The first node of that name at any depth below this one (breadth first). */
  seekByName(name: string): Node | null {
    // A fresh array, since the loop shifts entries off the queue and must not empty the node's own
    // list.
    const queue: Node[] = [...this._children];
    while (queue.length) {
      const n = queue.shift()!;
      if (n._name === name) return n;
      queue.push(...n._children);
    }
    return null;
  }

  /** Calls fn on every descendant, depth first, in draw order. */
  walk(fn: (n: Node) => void): void {
    // The live list is iterated, so fn must not remove the node it is given: the next sibling
    // would slide into its place and be skipped.
    for (const c of this.getChildren()) {
      fn(c);
      c.walk(fn);
    }
  }

  isAncestorOf(node: Node): boolean {
    // Starts at the parent, so a node does not count as its own ancestor.
    for (let n: Node | null = node._parent; n; n = n._parent) if (n === this) return true;
    return false;
  }

  getLocalZOrder(): number {
    return this._localZOrder;
  }

  /** Changing the depth also makes the node the newest at that depth, so it draws above its ties. */
  setLocalZOrder(z: number): void {
    this._localZOrder = z;
    this._orderOfArrival = ++arrivalCounter;
    // The flag sits on the parent because the parent holds the array to be sorted.
    if (this._parent) this._parent._childrenSorted = false;
  }

  sortChildren(): void {
    if (this._childrenSorted) return;
    // The arrival number decides only when the depth difference is 0: depths 322, 322 and 5 put
    // the 5 first, then the two in order of arrival.
    this._children.sort((a, b) => a._localZOrder - b._localZOrder || a._orderOfArrival - b._orderOfArrival);
    this._childrenSorted = true;
  }

  // ---- geometry -------------------------------------------------------------------------------
  getPosition(): Point {
    return { x: this._x, y: this._y };
  }
  getPositionX(): number {
    return this._x;
  }
  getPositionY(): number {
    return this._y;
  }
  setPosition(x: number | Point, y?: number): void {
    if (typeof x === 'object') {
      this._x = x.x;
      this._y = x.y;
    } else {
      this._x = x;
      // A missing y keeps the old one, unlike setAnchorPoint and setScale, where a single number
      // applies to both axes.
      this._y = y ?? this._y;
    }
  }
  setPositionX(x: number): void {
    this._x = x;
  }
  setPositionY(y: number): void {
    this._y = y;
  }

  getAnchorPoint(): Point {
    return { x: this._anchorX, y: this._anchorY };
  }
  setAnchorPoint(x: number | Point, y?: number): void {
    if (typeof x === 'object') {
      this._anchorX = x.x;
      this._anchorY = x.y;
    } else {
      this._anchorX = x;
      this._anchorY = y ?? x;
    }
  }

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'object') {
      this._width = w.width;
      this._height = w.height;
    } else {
      this._width = w;
      this._height = h ?? this._height;
    }
  }

  getScale(): number {
    // Reports the horizontal factor only; after setScaleX or setScaleY the vertical one may
    // differ.
    return this._scaleX;
  }
  getScaleX(): number {
    return this._scaleX;
  }
  getScaleY(): number {
    return this._scaleY;
  }
  setScale(sx: number, sy?: number): void {
    this._scaleX = sx;
    this._scaleY = sy ?? sx;
  }
  setScaleX(s: number): void {
    this._scaleX = s;
  }
  setScaleY(s: number): void {
    this._scaleY = s;
  }

  /** Degrees, clockwise. */
  getRotation(): number {
    return this._rotation;
  }
  setRotation(deg: number): void {
    this._rotation = deg;
  }

  /** The node's transform into its parent's space. */
  getNodeToParentTransform(): Affine {
    // Rotation is stored clockwise, while sine and cosine turn counter-clockwise with y upwards,
    // hence the minus. At 90 degrees cos is 0 and sin is -1, so local (10, 0) maps to (0, -10)
    // before the offset.
    const rad = (-this._rotation * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    const ax = this._anchorX * this._width;
    const ay = this._anchorY * this._height;
    const a = cos * this._scaleX;
    const b = sin * this._scaleX;
    const c = -sin * this._scaleY;
    const d = cos * this._scaleY;
    // The offset is chosen so that the anchor point lands exactly on the position. With position
    // 0, anchor (10, 10) in local units and scale 2, tx is 0 - 20 = -20, and local x 10 maps to 20
    // - 20 = 0.
    return { a, b, c, d, tx: this._x - (a * ax + c * ay), ty: this._y - (b * ax + d * ay) };
  }

  getNodeToWorldTransform(): Affine {
    let m = this.getNodeToParentTransform();
    // Each parent goes on the left so that the child's own transform applies first; swapping the
    // arguments would misplace any node under a rotated or scaled parent.
    for (let n = this._parent; n; n = n._parent) m = affineMultiply(n.getNodeToParentTransform(), m);
    return m;
  }

  getWorldToNodeTransform(): Affine {
    return affineInvert(this.getNodeToWorldTransform());
  }

  convertToWorldSpace(pt: Point = { x: 0, y: 0 }): Point {
    return affineApply(this.getNodeToWorldTransform(), pt);
  }

  convertToNodeSpace(worldPt: Point): Point {
    return affineApply(this.getWorldToNodeTransform(), worldPt);
  }

  /** The node's box in its parent's space. */
  getBoundingBox(): Rect {
    return affineApplyRect(this.getNodeToParentTransform(), { x: 0, y: 0, width: this._width, height: this._height });
  }

  /** The node's box in world (design-screen) coordinates. */
  getBoundingBoxToWorld(): Rect {
    return affineApplyRect(this.getNodeToWorldTransform(), { x: 0, y: 0, width: this._width, height: this._height });
  }

  /** Whether a world point falls inside the node's own box. */
  hitTest(worldPt: Point): boolean {
    // Testing in local space lets one plain range check cover rotation and scale. Edges count as
    // inside, and visibility is not considered.
    const local = this.convertToNodeSpace(worldPt);
    return local.x >= 0 && local.x <= this._width && local.y >= 0 && local.y <= this._height;
  }

  // ---- look -----------------------------------------------------------------------------------
  isVisible(): boolean {
    return this._visible;
  }
  setVisible(v: boolean): void {
    this._visible = v;
  }

  /** Visible itself and through every ancestor. */
  isEffectivelyVisible(): boolean {
    for (let n: Node | null = this; n; n = n._parent) if (!n._visible) return false;
    return true;
  }

  getOpacity(): number {
    return this._opacity;
  }
  setOpacity(o: number): void {
    this._opacity = Math.max(0, Math.min(255, o));
  }
  setCascadeOpacityEnabled(on: boolean): void {
    this._cascadeOpacity = on;
  }
  isCascadeOpacityEnabled(): boolean {
    return this._cascadeOpacity;
  }

  /** The opacity the node is drawn with: its own, times its ancestors' where they cascade. */
  getDisplayedOpacity(): number {
    let o = this._opacity / 255;
    for (let n = this._parent; n; n = n._parent) {
      // Leaves before multiplying, so a node that does not cascade withholds its own opacity and
      // that of everything above it.
      if (!n._cascadeOpacity) break;
      o *= n._opacity / 255;
    }
    return o * 255;
  }

  /**
   * Returns the stored object, which is the shared WHITE until setColor is called, so treat it as
   * read-only. setColor copies the channels, so later edits to the caller's object have no effect
   * here.
   */
  getColor(): Color3 {
    return this._color;
  }
  setColor(c: Color3): void {
    this._color = { r: c.r, g: c.g, b: c.b };
  }

  // ---- lifecycle ------------------------------------------------------------------------------
  isRunning(): boolean {
    return this._running;
  }

  onEnter(): void {
    // Set before the children are entered, so a child added by an onEnter override is entered at
    // once by addChild; the check in the loop then keeps any child from entering twice.
    this._running = true;
    for (const c of this._children.slice()) if (!c._running) c.onEnter();
  }

  onExit(): void {
    // Cleared first, so a child added while exiting is not entered.
    this._running = false;
    for (const c of this._children.slice()) if (c._running) c.onExit();
  }

  /** Stops the node's actions and timers, at any depth; run when it leaves for good. */
  cleanup(): void {
    // The engine context is asked for at each call instead of being kept in a field, because a
    // director reset installs a new scheduler and action manager.
    engine().actions.removeAllFromTarget(this);
    engine().scheduler.cancelOwner(this);
    for (const c of this._children) c.cleanup();
  }

  // ---- actions --------------------------------------------------------------------------------
  runAction<T extends Action>(action: T): T {
    engine().actions.add(action, this);
    return action;
  }
  stopAllActions(): void {
    engine().actions.removeAllFromTarget(this);
  }
  stopAction(action: Action): void {
    // Only the action is passed, so nothing here checks that it runs on this node.
    engine().actions.remove(action);
  }
  stopActionByTag(tag: number): void {
    engine().actions.removeByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return engine().actions.getByTag(tag, this);
  }
  getNumberOfRunningActions(): number {
    return engine().actions.countFor(this);
  }

  // ---- timers ---------------------------------------------------------------------------------
  /** Runs fn once after `seconds`; cancelled with the node's cleanup. */
  scheduleOnce(fn: () => void, seconds: number): TimerHandle {
    // The scheduler counts in milliseconds, so 1.5 seconds becomes 1500. Passing this node as
    // owner is what lets cleanup cancel the timer.
    return engine().scheduler.setTimeout(fn, seconds * 1000, this);
  }
  schedule(fn: () => void, intervalSeconds: number): TimerHandle {
    return engine().scheduler.setInterval(fn, intervalSeconds * 1000, this);
  }
  unschedule(handle: TimerHandle): void {
    engine().scheduler.clear(handle);
  }
  scheduleUpdate(fn: (dt: number) => void): void {
    engine().scheduler.scheduleUpdate(this, fn);
  }
  unscheduleUpdate(): void {
    engine().scheduler.unscheduleUpdate(this);
  }
  unscheduleAllCallbacks(): void {
    // Covers this node alone; unlike cleanup, it leaves descendants' timers and this node's
    // actions in place.
    engine().scheduler.cancelOwner(this);
  }

  // ---- touch ----------------------------------------------------------------------------------
  addTouchListener(listener: TouchListener): void {
    // Adding the same listener object twice keeps one entry.
    if (!this._touchListeners.includes(listener)) this._touchListeners.push(listener);
  }
  removeTouchListener(listener: TouchListener): void {
    // Builds a new array instead of splicing, so a list taken earlier from getTouchListeners is
    // not shortened while someone loops over it.
    this._touchListeners = this._touchListeners.filter((l) => l !== listener);
  }
  removeAllTouchListeners(): void {
    this._touchListeners = [];
  }
  getTouchListeners(): readonly TouchListener[] {
    return this._touchListeners;
  }
  /** Pauses touch delivery to this node and everything under it; independent of the global pause. */
  setTouchPaused(paused: boolean): void {
    this._touchPaused = paused;
  }
  isTouchPaused(): boolean {
    // Reports this node's own flag only; a caller that wants the effect on a subtree must check
    // the ancestors as well.
    return this._touchPaused;
  }
}

export { IDENTITY };
