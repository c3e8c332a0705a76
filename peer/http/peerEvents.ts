import type { PeerEvent } from './localConfig';
import type { HttpRouter } from './HttpRouter';

/**
 * Where an event's picture is served: a path under "res/" beside the page, the only kind of
 * picture address the client's renderer loads (it never fetches from another origin).
 */
export const EVENT_PICTURE_PATH = 'res/event/peer';
const DAY_MS = 86_400_000;
/** The size the events board shows a picture at. */
const PICTURE = { width: 600, height: 402 } as const;
/** The portal's dates are Vietnam's (UTC+7). */
const PORTAL_OFFSET_MS = 7 * 3_600_000;

/** The events of the local portal: what each is called and gives, its colours, and its window around now. */
const EVENTS = Object.freeze([
  // the dice game's streak event, running: its board and streak requests come alive
  {
    id: 6,
    name: 'Đu Dây Tài Xỉu',
    from: -1,
    to: 6,
    colours: ['#781428', '#FABE3C'],
    prizes: ['Dây thắng dài nhất ngày: 3.000.000 Chip', 'Nhất tuần: 10.000.000 Chip', 'Top 10 mỗi ngày đều có thưởng'],
  },
  // a top-up event that has ended: it is listed but the board never shows it
  {
    id: 62,
    name: 'Nạp Cao Thưởng Lớn',
    from: -30,
    to: -2,
    colours: ['#143C82', '#5ADCC8'],
    prizes: ['Nạp thẻ nhận thêm Chip theo mệnh giá', 'Thẻ càng lớn, thưởng càng cao'],
  },
] as const);

type EventRecord = (typeof EVENTS)[number];

/** The events as the configuration lists them (`AllEvent`), with their pictures on the peer. */
export function peerEvents(now: number): PeerEvent[] {
  return EVENTS.map((e) => ({
    id: e.id,
    name: e.name,
    image: `${EVENT_PICTURE_PATH}/${e.id}.svg`,
    start: now + e.from * DAY_MS,
    end: now + e.to * DAY_MS,
  }));
}

/** "dd/MM/yyyy" of a time, in the portal's zone. */
export function portalDate(ms: number): string {
  const d = new Date(ms + PORTAL_OFFSET_MS);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

/** Text as SVG character data: the markup characters escaped, so a name never becomes markup. */
function xmlText(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A banner that says what the event is: its name, its dates and its prizes over its two colours. */
export function eventPicture(e: EventRecord, now: number): string {
  const { width, height } = PICTURE;
  const dates = `${portalDate(now + e.from * DAY_MS)} - ${portalDate(now + e.to * DAY_MS)}`;
  const prizes = e.prizes
    .map((p, i) => `<text x="${width / 2}" y="${250 + i * 40}" font-size="26" fill="#ffffff">${xmlText(p)}</text>`)
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${e.colours[0]}"/><stop offset="1" stop-color="${e.colours[1]}"/></linearGradient></defs>`,
    `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="18" fill="url(#g)" stroke="#f5f0dc" stroke-width="8"/>`,
    `<g font-family="sans-serif" font-weight="bold" text-anchor="middle" stroke="#1a1030" stroke-width="1.5" paint-order="stroke">`,
    `<text x="${width / 2}" y="96" font-size="52" fill="#ffe066">${xmlText(e.name.toLocaleUpperCase('vi'))}</text>`,
    `<text x="${width / 2}" y="150" font-size="28" fill="#ffffff">${xmlText(dates)}</text>`,
    `<text x="${width / 2}" y="208" font-size="30" fill="#ffe066">GIẢI THƯỞNG</text>`,
    prizes,
    `</g></svg>`,
  ].join('');
}

/** GET "/res/event/peer/<id>.svg": the picture of each event, with its dates as of the request. */
export function installEventPictureRoutes(router: HttpRouter, now: () => number = Date.now): void {
  for (const e of EVENTS) {
    router.get(`/${EVENT_PICTURE_PATH}/${e.id}.svg`, () => ({ bytes: new TextEncoder().encode(eventPicture(e, now())), type: 'image/svg+xml' }));
  }
}
