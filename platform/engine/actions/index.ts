export { Action, ActionInstant, ActionInterval } from './Action';
export { Sequence, Spawn, Repeat, RepeatForever, DelayTime, CallFunc, Show, Hide, RemoveSelf } from './composite';
export { MoveTo, MoveBy, ScaleTo, ScaleBy, RotateTo, RotateBy, FadeTo, FadeIn, FadeOut, TintTo, TintBy } from './transforms';
export { Ease, ease, easing } from './easing';
export type { EaseFn } from './easing';
export { ActionManager } from './ActionManager';
