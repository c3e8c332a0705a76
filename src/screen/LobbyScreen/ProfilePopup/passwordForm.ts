import { parseJsonObject } from '../../../utils/HttpUtil';
import { StrVl } from '../../Base/StrVl';

/** The toast of the first check the form fails, or null when it may be sent. */
export function passwordFormProblem(mkCu: string, mkMoi: string, mkNhapLai: string, maXacNhan: string): string | null {
  if (mkCu === '' || mkMoi === '' || mkNhapLai === '' || maXacNhan === '') return StrVl.vui_long_nhap_day_du_thong_tin;
  if (mkMoi === mkCu) return StrVl.mk_moi_phai_khac_mk_cu;
  if (mkMoi !== mkNhapLai) return StrVl.xac_nhan_mk_khong_dung;
  return null;
}

/** What a password-change answer says. */
export type PasswordAnswer = { kind: 'ok' } | { kind: 'refused'; message: string } | { kind: 'other' } | { kind: 'unreadable' };

/**
 * "ok" is a change; "error" a refusal with the server's message (the failure text when it
 * gives none); a JSON answer with any other status is left alone; an answer that is not a JSON
 * object is one the client cannot read at all.
 */
export function readPasswordAnswer(text: string): PasswordAnswer {
  const answer = parseJsonObject(text);
  if (answer?.status === 'ok') return { kind: 'ok' };
  if (answer?.status === 'error') {
    const message = typeof answer.message === 'string' && answer.message !== '' ? answer.message : StrVl.co_loi_xay_ra_vui_long_thu_lai;
    return { kind: 'refused', message };
  }
  return answer ? { kind: 'other' } : { kind: 'unreadable' };
}
