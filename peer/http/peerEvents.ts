import type { PeerEvent } from './localConfig';
import type { HttpRouter } from './HttpRouter';
import { encodePng } from './pngFile';

/**
 * Where an event's picture is served: a path under "res/" beside the page, the only kind of
 * picture address the client's renderer loads (it never fetches from another origin).
 */
export const EVENT_PICTURE_PATH = 'res/event/peer';
const DAY_MS = 86_400_000;
/** The size the events board shows a picture at. */
const PICTURE = { width: 600, height: 402 } as const;

/** The events of the local portal: what each is called, its colours, and its window around now. */
const EVENTS = Object.freeze([
  // the dice game's streak event, running: its board and streak requests come alive
  { id: 6, name: 'Đu Dây Tài Xỉu', from: -1, to: 6, colours: [[120, 20, 40], [250, 190, 60]] },
  // a top-up event that has ended: it is listed but the board never shows it
  { id: 62, name: 'Nạp Cao Thưởng Lớn', from: -30, to: -2, colours: [[20, 60, 130], [90, 220, 200]] },
] as const);

/** The events as the configuration lists them (`AllEvent`), with their pictures on the peer. */
export function peerEvents(now: number): PeerEvent[] {
  return EVENTS.map((e) => ({
    id: e.id,
    name: e.name,
    image: `${EVENT_PICTURE_PATH}/${e.id}.png`,
    start: now + e.from * DAY_MS,
    end: now + e.to * DAY_MS,
  }));
}

/** A banner: a diagonal blend of the event's two colours inside a light frame, with rings. */
function eventPicture(colours: readonly (readonly number[])[]): Uint8Array {
  const { width, height } = PICTURE;
  const [a, b] = colours as [readonly number[], readonly number[]];
  const pixels = new Uint8Array(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const frame = x < 8 || y < 8 || x >= width - 8 || y >= height - 8;
      const ring = Math.abs(Math.hypot(x - width / 2, y - height / 2) % 60 - 30) < 2;
      const i = (y * width + x) * 3;
      for (let c = 0; c < 3; c++) {
        const v = a[c]! + (b[c]! - a[c]!) * t;
        pixels[i + c] = frame ? 245 : ring ? Math.min(255, v + 40) : v;
      }
    }
  }
  return encodePng(width, height, 'rgb', pixels);
}

/** GET "/res/event/peer/<id>.png": the picture of each event (drawn once, on first request). */
export function installEventPictureRoutes(router: HttpRouter): void {
  for (const e of EVENTS) {
    let png: Uint8Array | null = null;
    router.get(`/${EVENT_PICTURE_PATH}/${e.id}.png`, () => {
      png ??= eventPicture(e.colours);
      return { bytes: png, type: 'image/png' };
    });
  }
}
