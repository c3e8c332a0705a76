import { Scene } from '../../../platform/engine';

/** The base of the main scene: a scene whose enter callback the main scene chains before its own start. */
export class TestScene extends Scene {}
