/*
 * Pins the daily-gift request to its exact bytes for a sample device id.
 */
import { describe, expect, it } from 'vitest';
import { QuaDangNhap_SendPacket } from './QuaDangNhap_SendPacket';

const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join(' ');

describe('the daily-gift request', () => {
  it('is command 19001, controller 1, then the device id as text', () => {
    // Length 0a is 10: command 2 (4a 39 = 19001), controller 1, text length 2 and text 5.
    expect(hex(new QuaDangNhap_SendPacket('dev-7').getData())).toBe('80 00 0a 4a 39 01 00 05 64 65 76 2d 37');
  });
});
