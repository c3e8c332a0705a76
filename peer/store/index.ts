// The peer's lasting data in SQLite: one file under the data folder, or memory for tests.
export { PeerDatabase, PeerDataError, PEER_DATA_FILE } from './PeerDatabase';
