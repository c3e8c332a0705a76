import { cclog } from '../../../platform/log';
import { PendingPopup } from './PendingPopup';

/**
 * Stands in for the login popup (the login issue replaces it). It cannot log anybody in: a LOGIN
 * answer that reaches it is only written to the log with its code.
 */
export class LoginPopup extends PendingPopup {
  constructor() {
    super('LoginPopup');
  }

  handleMsgLogin(data: Uint8Array): void {
    const code = data.length > 6 ? data[6] : -1;
    cclog(`LoginPopup: stand-in, a LOGIN answer with code ${code} is not handled`);
  }
}
