import type { Node } from '../engine';
import { EditBoxInputMode, type EditBox } from '../ui/EditBox';
import type { EditBoxHost } from '../ui/EditBoxHost';
import type { WebView } from '../ui/WebView';
import { canvasFont } from './fonts';
import { designRectToCss, type Viewport } from './viewport';

interface OpenField {
  box: EditBox;
  input: HTMLInputElement;
  detach(): void;
}

interface Frame {
  view: WebView;
  iframe: HTMLIFrameElement;
  loads: number;
}

const INPUT_MODES: Partial<Record<number, string>> = {
  [EditBoxInputMode.EMAIL_ADDRESS]: 'email',
  [EditBoxInputMode.NUMERIC]: 'numeric',
  [EditBoxInputMode.PHONE_NUMBER]: 'tel',
  [EditBoxInputMode.URL]: 'url',
  [EditBoxInputMode.DECIMAL]: 'decimal',
};

/** Inner space of a field's text from its edge, in design units, as the canvas draws it. */
const FIELD_PADDING = 4;

/**
 * DOM elements laid over the canvas: the text field of the edit box being typed in, and a frame
 * for each web view on screen. Both follow their node every frame and go away when the node is
 * no longer drawn (hidden itself or through an ancestor, or out of the scene); the renderer tells
 * which nodes it drew through `saw`.
 */
export class DomOverlays implements EditBoxHost {
  private field: OpenField | null = null;
  private frames = new Map<WebView, Frame>();
  private seen = new Set<Node>();

  constructor(
    private readonly layer: HTMLElement,
    private readonly viewport: () => Viewport,
  ) {}

  // ---- edit boxes (the EditBoxHost seam) -------------------------------------------------------
  open(box: EditBox): void {
    if (this.field) this.field.box.endEditing();
    const doc = this.layer.ownerDocument;
    const input = doc.createElement('input');
    input.type = box.isPassword() ? 'password' : 'text';
    const mode = INPUT_MODES[box.getInputMode()];
    if (mode) input.inputMode = mode;
    // No maxlength on the field: the browser would cut a paste without a word, while the box
    // cuts it and tells the player.
    input.autocomplete = box.isPassword() ? 'current-password' : 'off';
    input.spellcheck = false;
    input.setAttribute('autocapitalize', 'off');
    input.placeholder = box.getPlaceHolder();
    input.value = box.getString();
    input.dataset.node = box.getName();
    const c = box.getFontColor();
    input.style.cssText =
      'position:absolute;margin:0;border:0;outline:none;background:transparent;box-sizing:border-box;pointer-events:auto;' +
      `color:rgb(${c.r},${c.g},${c.b});text-align:${['left', 'center', 'right'][box.getTextHorizontalAlignment()] ?? 'left'}`;
    const onInput = () => {
      const stored = box.inputText(input.value);
      if (stored !== input.value) input.value = stored;
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && !e.isComposing) {
        e.preventDefault();
        box.submit();
      }
    };
    const onBlur = () => box.endEditing();
    input.addEventListener('input', onInput);
    input.addEventListener('keydown', onKey);
    input.addEventListener('blur', onBlur);
    this.field = {
      box,
      input,
      detach: () => {
        input.removeEventListener('input', onInput);
        input.removeEventListener('keydown', onKey);
        input.removeEventListener('blur', onBlur);
      },
    };
    this.placeField();
    this.layer.appendChild(input);
    input.focus({ preventScroll: true });
    const end = input.value.length;
    try {
      input.setSelectionRange(end, end);
    } catch {
      // some input types have no caret to place
    }
  }

  close(box: EditBox): void {
    const f = this.field;
    if (!f || f.box !== box) return;
    this.field = null;
    // the text is in the box already (every keystroke went through inputText); only the element goes
    f.detach();
    f.input.remove();
  }

  /** The field open now, for tests and for a screen that must know. */
  openField(): HTMLInputElement | null {
    return this.field?.input ?? null;
  }

  // ---- per frame ---------------------------------------------------------------------------------
  /** Called by the drawing routines of edit boxes and web views for each one drawn this frame. */
  saw(node: Node): void {
    this.seen.add(node);
  }

  /** After a frame is drawn: follows the nodes, and drops what was not drawn. */
  endFrame(): void {
    const f = this.field;
    if (f) {
      if (!this.seen.has(f.box)) f.box.endEditing();
      else this.placeField();
    }
    for (const frame of this.frames.values()) {
      if (!this.seen.has(frame.view)) this.dropFrame(frame);
    }
    for (const node of this.seen) {
      if (node.kind === 'web-view') this.showFrame(node as WebView);
    }
    this.seen.clear();
  }

  /** Removes every element (the stage stops). */
  clear(): void {
    if (this.field) this.field.box.endEditing();
    if (this.field) this.close(this.field.box);
    for (const frame of [...this.frames.values()]) this.dropFrame(frame);
  }

  private placeField(): void {
    const f = this.field;
    if (!f) return;
    const vp = this.viewport();
    const r = designRectToCss(vp, f.box.getBoundingBoxToWorld());
    const size = f.box.getContentSize();
    const unit = size.height > 0 ? r.height / size.height : vp.scale;
    const s = f.input.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
    s.padding = `0 ${FIELD_PADDING * unit}px`;
    s.font = canvasFont(f.box.getFontName(), f.box.getFontSize() * unit);
  }

  private showFrame(view: WebView): void {
    const url = view.getUrl();
    let frame = this.frames.get(view);
    if (!url || !isWebAddress(url)) {
      if (frame) this.dropFrame(frame);
      return;
    }
    if (!frame) {
      const iframe = this.layer.ownerDocument.createElement('iframe');
      iframe.referrerPolicy = 'no-referrer';
      iframe.style.cssText = 'position:absolute;border:0;background:#fff;pointer-events:auto';
      iframe.dataset.node = view.getName();
      iframe.addEventListener('load', () => view.notifyLoaded(true));
      frame = { view, iframe, loads: -1 };
      this.frames.set(view, frame);
      this.layer.appendChild(iframe);
    }
    if (frame.loads !== view.getLoadCount()) {
      frame.loads = view.getLoadCount();
      // a frame's sandbox takes effect at its next navigation, so it is set for each page
      frame.iframe.setAttribute('sandbox', frameSandboxFor(url, this.layer.ownerDocument.location.origin));
      frame.iframe.src = url;
    }
    const r = designRectToCss(this.viewport(), view.getBoundingBoxToWorld());
    const s = frame.iframe.style;
    s.left = `${r.x}px`;
    s.top = `${r.y}px`;
    s.width = `${r.width}px`;
    s.height = `${r.height}px`;
  }

  private dropFrame(frame: Frame): void {
    frame.iframe.remove();
    this.frames.delete(frame.view);
  }
}

const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The sandbox of a web view's frame showing `url` on a page of `pageOrigin`. A page of another
 * origin keeps that origin (its own storage and cookies), which still cannot reach the game page.
 * A page of the game's own origin runs in an origin of its own: scripts together with its real
 * origin would let it take its sandbox off and read the game's storage.
 */
export function frameSandboxFor(url: string, pageOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(url, pageOrigin).origin;
  } catch {
    return FRAME_SANDBOX;
  }
  return origin === pageOrigin || origin === 'null' ? FRAME_SANDBOX : `${FRAME_SANDBOX} allow-same-origin`;
}

/** Only pages on http or https open in a frame, whatever reached the web view. */
export function isWebAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:';
  } catch {
    return false;
  }
}
