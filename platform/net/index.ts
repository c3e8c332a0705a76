// Networking seams.
// - HTTP: `HttpRequester` (one request, exactly one callback: null error on success, a printable
//   error otherwise), `HttpFetch` over fetch with a time limit, `FakeHttp` for tests; the current
//   one is set with setHttp at start and read with getHttp.
// - WebSocket: `SocketFactory` (the browser's WebSocket by default), `FakeSocketFactory` for
//   tests; set with setSocketFactory. Node code imports `nodeSocketFactory` from './socketNode'
//   directly, so the web build never pulls in the `ws` package.
export type { HttpRequester, HttpCallback, HttpMethod, HttpTimer } from './HttpRequester';
export { HTTP_ERROR, HTTP_TIMEOUT_MS, httpPathForLog, realHttpTimer } from './HttpRequester';
export { HttpFetch } from './HttpFetch';
export type { HttpFetchOptions } from './HttpFetch';
export { FakeHttp, FakeHttpRequest } from './HttpFake';
export type { FakeHttpReply, FakeHttpHandler, FakeHttpMatch, FakeHttpOptions, FakeHttpState } from './HttpFake';
export { getHttp, setHttp } from './httpServices';

export type { SocketEvents, ClientSocket, SocketFactory } from './socket';
export { getSocketFactory, setSocketFactory } from './socket';
export { browserSocketFactory } from './socketBrowser';
export { FakeSocket, FakeSocketFactory } from './socketFake';
