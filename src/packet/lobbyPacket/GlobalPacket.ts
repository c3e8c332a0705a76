// The store-open packets under the name the global handler knows them by.
export { OpenStore_SendPacket } from './OpenStore_SendPacket';
export { OpenStore_ReceivePacket } from './OpenStore_ReceivePacket';
