/*
 * Pins the exact toast text each form rule answers, by feeding plain strings to the login,
 * registration and display-name checks, the name rule and the free-text filter. Expected values
 * are whole messages, so a reworded text fails here just as a changed limit or a changed order of
 * rules does. No scene or network is involved; the only shared state is the default language.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setDefaultLang } from '../Base/DefaultLang';
import { lang_vie } from '../Base/lang';
import { displayNameProblem, loginInputProblem, registerInputProblem } from './formChecks';
import { isValidName, NAME_FORBIDDEN_CHARACTERS } from './nameRule';
import { RegularExpression, REASON_FILTERED_CHARACTERS } from './RegularExpression';

// The checks look their texts up when called, so the language has to be in place before the first
// one runs.
beforeAll(() => setDefaultLang(lang_vie));

describe('the login form', () => {
  it.each([
    ['', '', 'Vui lòng nhập tên đăng nhập'],
    ['', 'secret', 'Vui lòng nhập tên đăng nhập'],
    ['an', '', 'Vui lòng nhập mật khẩu'],
    ['an', 'abc', 'Mật khẩu tối thiểu 4 ký tự'],
    ['an', 'abcd', null],
    // nothing is trimmed and the name has no other rule
    [' ', '    ', null],
    ['tên có dấu!', 'abcd', null],
  ])('%j / %j: %s', (name, password, problem) => {
    expect(loginInputProblem(name, password)).toBe(problem);
  });

  it('counts UTF-16 code units: one emoji is two', () => {
    // Two emoji give a `length` of 4 and just meet the minimum of 4; one gives 2 and is refused.
    expect(loginInputProblem('a', '😀😀')).toBeNull();
    expect(loginInputProblem('a', '😀')).toBe('Mật khẩu tối thiểu 4 ký tự');
  });
});

describe('the registration form, first failing rule wins', () => {
  // Passes every rule, so a row below names only the fields it spoils. Rows that spoil several
  // fields show which rule comes first: the terms box is checked after the display name's upper
  // limit but before its lower one.
  const ok = { name: 'nguoichoi', display: 'Tài Xỉu', password: 'p', agreed: true };
  it.each<[string, Partial<typeof ok>, string | null]>([
    ['everything wrong, a 5-character name', { name: 'abcde', display: 'x-', password: '', agreed: false }, 'Tên đăng nhập tối thiểu 6 ký tự'],
    ['a 15-character name', { name: 'a'.repeat(15) }, 'Tên đăng nhập tối đa 14 ký tự'],
    ['a 15-character display name beats the terms box', { display: 'b'.repeat(15), agreed: false }, 'Tên hiển thị tối đa 14 ký tự'],
    ['terms unticked with a 3-character display name', { display: 'abc', agreed: false }, 'Hãy đồng ý điều khoản để tiến hành đăng ký'],
    ['a 3-character display name', { display: 'abc' }, 'Tên hiển thị tối thiểu 4 ký'],
    ['no password', { password: '' }, 'Vui lòng nhập mật khẩu'],
    ['a hyphen in the name', { name: 'nguoi-choi' }, 'Tên đăng nhập không được chứa ký tự đặc biệt'],
    ['a slash in the display name', { display: 'Tài/Xỉu' }, 'Tên hiển thị không được chứa ký tự đặc biệt'],
    ['a one-character password', { password: 'x' }, null],
    ['names of 6 and 14, display names of 4 and 14', { name: 'abcdef', display: 'abcd' }, null],
    ['the longest names', { name: 'a'.repeat(14), display: 'b'.repeat(14) }, null],
  ])('%s', (_case, change, problem) => {
    const f = { ...ok, ...change };
    expect(registerInputProblem(f.name, f.display, f.password, f.agreed)).toBe(problem);
  });
});

describe('the display-name form', () => {
  it.each([
    ['abc', 'Tên hiển thị tối thiểu 4 ký'],
    ['a'.repeat(15), 'Tên hiển thị tối đa 14 ký tự'],
    ['Tài~Xỉu', 'Tên hiển thị không được chứa ký tự đặc biệt'],
    ['Tài Xỉu', null],
  ])('%j: %s', (name, problem) => {
    expect(displayNameProblem(name)).toBe(problem);
  });
});

describe('the name rule', () => {
  it('refuses each of its 27 characters, alone or inside a name', () => {
    // The loop walks the constant itself and would still pass if a character were dropped from it;
    // the count catches that.
    expect([...NAME_FORBIDDEN_CHARACTERS]).toHaveLength(27);
    for (const ch of NAME_FORBIDDEN_CHARACTERS) {
      expect(isValidName(ch)).toBe(false);
      expect(isValidName(`ab${ch}cd`)).toBe(false);
    }
  });

  // The empty string passes because there is no character to refuse; minimum lengths belong to the
  // form checks.
  it.each(['Nguyễn Văn An', 'an.choi_99', 'me@home', 'vua(bai)', 'Тест', '漢字', ''])('allows %j', (name) => {
    expect(isValidName(name)).toBe(true);
  });
});

describe('the free-text filter', () => {
  it('removes every one of its 14 characters and nothing else', () => {
    expect([...REASON_FILTERED_CHARACTERS]).toHaveLength(14);
    expect(RegularExpression.reformatStringRegex(REASON_FILTERED_CHARACTERS)).toBe('');
    // The sentence holds all 14 characters. Blanks around a removed one stay, hence the double
    // blank where `&` stood.
    expect(RegularExpression.reformatStringRegex('Trả (nợ) 50%, cảm ơn & chúc <vui> "lắm"; #1 $ @a*b|c')).toBe('Trả nợ 50 cảm ơn  chúc vui lắm 1  abc');
    expect(RegularExpression.reformatStringRegex('chuyển-khoản: ok!')).toBe('chuyển-khoản: ok!');
  });
});
