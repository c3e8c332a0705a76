/*
 * Checks the text field's rules for what it stores, shows and reports, mostly without a real input
 * behind it. Text arrives either through inputText, as the player's typing, or through setString,
 * as the program's choice; both are cleaned alike, but only typing fires events and the cut
 * notice. Editing is a state that opens by tap or call and must close whenever the field can no
 * longer be used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, type Scene } from '../engine';
import { headlessStage } from '../engine/engine.fixture';
import { EditBox, EditBoxEventType, EditBoxInputFlag, EditBoxInputMode } from './EditBox';
import { setEditBoxHost, type EditBoxHost } from './EditBoxHost';

let scene: Scene;

function field(): EditBox {
  const box = new EditBox({ width: 300, height: 50 });
  box.setPosition(300, 300);
  scene.addChild(box);
  return box;
}

beforeEach(() => {
  ({ scene } = headlessStage());
});
// The host is registered outside the field, so it is cleared here to keep one test's host from
// opening fields in the next.
afterEach(() => setEditBoxHost(null));

describe('password fields', () => {
  it('keep the real text for the program and show only bullets', () => {
    const box = field();
    box.setInputFlag(EditBoxInputFlag.PASSWORD);
    box.inputText('mật khẩu1');
    expect(box.getString()).toBe('mật khẩu1');
    // Nine bullets for nine characters, the space included.
    expect(box.getDisplayText()).toBe('•••••••••');
    expect(box.getDisplayText()).not.toContain('m');
  });

  it('show the text again when the mode is switched off', () => {
    const box = field();
    box.setInputFlag(EditBoxInputFlag.PASSWORD);
    box.setString('abc');
    box.setInputFlag(EditBoxInputFlag.SENSITIVE);
    expect(box.getDisplayText()).toBe('abc');
  });
});

describe('most characters', () => {
  // Fourteen digits go in by either route and the first ten stay.
  it.each([
    ['typing', (b: EditBox) => b.inputText('12345678901234')],
    ['setString', (b: EditBox) => b.setString('12345678901234')],
  ])('hold for %s', (_label, put) => {
    const box = field();
    box.setMaxLength(10);
    put(box);
    expect(box.getString()).toBe('1234567890');
  });

  it('count characters, not bytes or code units', () => {
    const box = field();
    box.setMaxLength(3);
    // The smiley is one character but two UTF-16 code units, so the limit has to count code points
    // to avoid splitting such a pair.
    expect(box.inputText('Tài😀xỉu')).toBe('Tài');
    box.setMaxLength(0);
    // A limit of 0 means none. inputText takes the whole text, not an addition, so nothing of the
    // earlier 'Tài' is repeated.
    expect(box.inputText('Tài😀xỉu')).toBe('Tài😀xỉu');
  });

  it('cut text already there when a smaller limit is set', () => {
    const box = field();
    box.setString('abcdef');
    box.setMaxLength(4);
    expect(box.getString()).toBe('abcd');
  });

  // The last number is how often the notice fires: once per call, however much was cut. The count
  // is made after line breaks are dropped, so 'ab\ncd' is four characters and fits.
  it.each([
    ['typing one past the limit', 'abcde', 1],
    ['a paste far past it', 'x'.repeat(200), 1],
    ['text that fits', 'abcd', 0],
    ['a line break that one-line boxes drop anyway', 'ab\ncd', 0],
  ])('tell the cut notice about %s', (_label, typed, told) => {
    const box = field();
    box.setMaxLength(4);
    let notices = 0;
    box.setCutNotice(() => notices++);
    box.inputText(typed);
    expect(notices).toBe(told);
  });

  it('do not tell the cut notice when the program sets a long text', () => {
    const box = field();
    box.setMaxLength(4);
    let notices = 0;
    box.setCutNotice(() => notices++);
    box.setString('abcdef');
    expect([box.getString(), notices]).toEqual(['abcd', 0]);
  });
});

describe('edit events', () => {
  it('a tap begins editing through the host; typing, return and the end follow in order', () => {
    const opened: EditBox[] = [];
    // Closing pops what opening pushed, so an empty list at the end shows that the host was closed
    // as often as it was opened.
    const host: EditBoxHost = { open: (b) => opened.push(b), close: () => opened.pop() };
    setEditBoxHost(host);
    const box = field();
    const events: string[] = [];
    box.setDelegate({
      editBoxEditingDidBegin: () => events.push('begin'),
      editBoxTextChanged: (_b, text) => events.push(`changed:${text}`),
      editBoxEditingDidEnd: () => events.push('end'),
      editBoxReturn: () => events.push('return'),
    });
    director.touch.tap({ x: 300, y: 300 });
    expect(opened).toEqual([box]);
    box.inputText('a');
    box.inputText('a'); // the same text again: nothing changed
    box.inputText('ab');
    box.submit();
    // The end comes before the return because submit closes the field first; a return handler
    // therefore finds editing already over.
    expect(events).toEqual(['begin', 'changed:a', 'changed:ab', 'end', 'return']);
    expect(opened).toEqual([]);
    expect(box.isEditing()).toBe(false);
  });

  it('setString changes the text without a text-changed event', () => {
    const box = field();
    const types: number[] = [];
    box.addEventListener((_b, t) => types.push(t));
    box.setString('ĐẶT TÀI');
    expect(types).toEqual([]);
    box.inputText('ĐẶT TÀI!');
    expect(types).toEqual([EditBoxEventType.TEXT_CHANGED]);
  });

  it('a typed cut that goes over the limit reports the text as kept', () => {
    const box = field();
    box.setMaxLength(5);
    let reported = '';
    box.setDelegate({ editBoxTextChanged: (_b, t) => (reported = t) });
    expect(box.inputText('abcdefgh')).toBe('abcde');
    // Listeners receive the five characters that were kept, not the eight typed, so they agree
    // with getString.
    expect(reported).toBe('abcde');
  });

  it('editing ends when the field is hidden, disabled or removed', () => {
    const box = field();
    const ends: number[] = [];
    box.addEventListener((_b, t) => t === EditBoxEventType.EDITING_DID_END && ends.push(t));
    for (const leave of [() => box.setVisible(false), () => box.setEnabled(false), () => box.removeFromParent()]) {
      // Undoes the previous pass: beginEditing does nothing on a field that cannot be touched, and
      // the next way of leaving would then have no editing to end.
      box.setVisible(true);
      box.setEnabled(true);
      if (!box.getParent()) scene.addChild(box);
      box.beginEditing();
      leave();
      expect(box.isEditing()).toBe(false);
    }
    // One end event for each of the three ways out, with none missing or doubled.
    expect(ends).toHaveLength(3);
  });

  it('single-line modes drop line breaks; ANY keeps them', () => {
    const box = field();
    expect(box.inputText('a\nb')).toBe('ab');
    box.setInputMode(EditBoxInputMode.ANY);
    // The text is typed again because a break dropped earlier is gone from the stored text;
    // changing the mode does not bring it back.
    expect(box.inputText('a\nb')).toBe('a\nb');
  });

  it('a disabled field does not open', () => {
    const box = field();
    box.setEnabled(false);
    director.touch.tap({ x: 300, y: 300 });
    // Calling directly must be refused as well, since the tap is not the only way to open a field.
    box.beginEditing();
    expect(box.isEditing()).toBe(false);
  });
});
