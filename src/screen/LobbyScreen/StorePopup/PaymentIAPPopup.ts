import { StringUtil } from '../../../utils/StringUtil';
import { StrVl } from '../../Base/StrVl';
import { ThongBaoPopup } from '../../Base/ThongBaoPopup';

/** Result codes of a store purchase. */
export const IAP_CODE = Object.freeze({
  SUCCESS: 0,
  KHONG_XAC_DINH: -1,
  DA_THANH_TOAN: 2,
} as const);

/** The title and text of a purchase result; an error text wins over the status. */
export function paymentResultText(error: unknown, status: unknown, amount: unknown): { title: string; text: string } {
  if (typeof error === 'string' && error !== '') {
    return { title: StrVl.txt_nap_tien_that_bai, text: StrVl.txt_xin_vui_long_lien_he + error };
  }
  if (status === IAP_CODE.SUCCESS) {
    const n = typeof amount === 'number' || typeof amount === 'bigint' ? amount : 0;
    return { title: StrVl.txt_nap_tien_thanh_cong, text: `${StrVl.txt_tai_khoan_duoc_cong}${StringUtil.preprocessingMoney(n)} Chip` };
  }
  if (status === IAP_CODE.DA_THANH_TOAN) {
    return { title: StrVl.txt_nap_tien_that_bai, text: StrVl.txt_xin_vui_long_lien_he + StrVl.txt_giao_dich_da_duoc_thuc_hien };
  }
  // -1 and any status without a text of its own: a failure whose cause is not known
  return { title: StrVl.txt_nap_tien_that_bai, text: StrVl.txt_xin_vui_long_lien_he + StrVl.txt_khong_xac_dinh };
}

/**
 * The purchase result, shown by the main scene when the server announces a store purchase's
 * credit. Title and text go into the notice's message, one line apart; the notice's own title
 * stays. A second result while it is open replaces the message.
 */
export class PaymentIAPPopup extends ThongBaoPopup {
  constructor() {
    super();
  }

  override show(error: string | number | null = null, status: number | (() => void) = IAP_CODE.SUCCESS, amount: number = 0): void {
    const { title, text } = paymentResultText(error, status, amount);
    super.show(`${title}\n${text}`);
  }
}
