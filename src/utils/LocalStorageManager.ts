import { getStorage } from '../../platform/storage/storageServices';

/** Top-up failures counted towards the temporary lock of the card top-up. */
export interface FailureRecord {
  count: number;
  /** Local time in milliseconds since 1970. */
  time: number;
}

const KEY_FAILURE_CARD_VN = 'countFailureCardVn';
const KEY_DATE_UTM = 'dateUtm';

function readJson(key: string): unknown {
  const raw = getStorage().getItem(key);
  if (raw == null) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** Values kept on the device across restarts. A value never written reads as absent. */
export const LocalStorageManager = {
  getCountFailureCardVn(): FailureRecord | undefined {
    const v = readJson(KEY_FAILURE_CARD_VN) as Partial<FailureRecord> | undefined;
    if (!v || typeof v.count !== 'number' || typeof v.time !== 'number') return undefined;
    return { count: v.count, time: v.time };
  },

  setCountFailureCardVn(record: FailureRecord): void {
    getStorage().setItem(KEY_FAILURE_CARD_VN, JSON.stringify({ count: record.count, time: record.time }));
  },

  getDateUtm(): number | undefined {
    const v = readJson(KEY_DATE_UTM);
    return typeof v === 'number' ? v : undefined;
  },
};
