// The tables of the peer's lasting data. Chip amounts are 64-bit integers, read back as bigint.
// Every table is made when missing, so a file from an earlier peer gains the newer ones at start.
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS accounts (
  uid INTEGER PRIMARY KEY,
  username TEXT NOT NULL,
  name_key TEXT NOT NULL UNIQUE,
  display_name TEXT NOT NULL,
  display_key TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  coin INTEGER NOT NULL,
  active_coin INTEGER NOT NULL,
  avatar INTEGER NOT NULL,
  lvl_vip INTEGER NOT NULL,
  banned INTEGER NOT NULL
);
CREATE UNIQUE INDEX IF NOT EXISTS accounts_display_key ON accounts (display_key) WHERE display_key <> '';
CREATE TABLE IF NOT EXISTS movements (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  service_id INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  balance INTEGER NOT NULL,
  describe INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS movements_uid ON movements (uid, id);
CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  topic TEXT NOT NULL,
  type INTEGER NOT NULL,
  status INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  exprired TEXT NOT NULL,
  content TEXT NOT NULL,
  reward INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS gift_code_uses (
  code TEXT NOT NULL,
  uid INTEGER NOT NULL,
  PRIMARY KEY (code, uid)
);
CREATE TABLE IF NOT EXISTS used_cards (
  card TEXT PRIMARY KEY
);
CREATE TABLE IF NOT EXISTS card_orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  brand INTEGER NOT NULL,
  value INTEGER NOT NULL,
  price INTEGER NOT NULL,
  day INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS card_orders_uid_day ON card_orders (uid, day);
CREATE TABLE IF NOT EXISTS top_up_offers (
  uid INTEGER PRIMARY KEY,
  num INTEGER NOT NULL,
  km INTEGER NOT NULL,
  expired TEXT NOT NULL,
  expires_at INTEGER
);
CREATE TABLE IF NOT EXISTS card_checks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  brand INTEGER NOT NULL,
  value INTEGER NOT NULL,
  chips INTEGER NOT NULL,
  due_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS quests (
  uid INTEGER PRIMARY KEY,
  day TEXT NOT NULL,
  list TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS game_plays (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  game TEXT NOT NULL,
  uid INTEGER NOT NULL,
  at INTEGER NOT NULL,
  play TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS game_plays_player ON game_plays (game, uid, id);
CREATE TABLE IF NOT EXISTS dice_rounds (
  id INTEGER PRIMARY KEY,
  dice1 INTEGER NOT NULL,
  dice2 INTEGER NOT NULL,
  dice3 INTEGER NOT NULL,
  ended_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS dice_stakes (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  round INTEGER NOT NULL,
  uid INTEGER NOT NULL,
  name TEXT NOT NULL,
  is_tai INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  refund INTEGER NOT NULL,
  at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS dice_stakes_round ON dice_stakes (round, id);
CREATE INDEX IF NOT EXISTS dice_stakes_player ON dice_stakes (uid, round);
CREATE TABLE IF NOT EXISTS six_door_stakes (
  round INTEGER NOT NULL,
  uid INTEGER NOT NULL,
  door INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (round, uid, door)
);
CREATE TABLE IF NOT EXISTS refund_notices (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  uid INTEGER NOT NULL,
  game INTEGER NOT NULL,
  amount INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS slot_owed (
  uid INTEGER NOT NULL,
  machine TEXT NOT NULL,
  free_spins INTEGER NOT NULL,
  free_level INTEGER NOT NULL,
  free_lines INTEGER NOT NULL,
  bonus_turns INTEGER NOT NULL,
  bonus_level INTEGER NOT NULL,
  PRIMARY KEY (uid, machine)
);
CREATE TABLE IF NOT EXISTS free_rolls (
  uid INTEGER PRIMARY KEY,
  counts TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS jackpot_pools (
  game TEXT NOT NULL,
  level INTEGER NOT NULL,
  amount INTEGER NOT NULL,
  PRIMARY KEY (game, level)
);
CREATE TABLE IF NOT EXISTS dice_streaks (
  uid INTEGER PRIMARY KEY,
  run INTEGER NOT NULL
);
`;
