/*
 * Checks that view descriptions written as JSON turn into the expected node trees, and that faulty
 * ones fail with a LayoutError saying what is wrong. Views come from fixture files read through
 * the layout source, or from small records registered in memory, which win over the source for the
 * same path. loadLayout builds the tree; findByName and bindByName then pick nodes out of it for
 * checking. The registry, the source and the sprite frame cache outlive a single test, so they are
 * set afresh before each one.
 */
import { fileURLToPath } from 'node:url';
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine';
import { headlessStage } from '../../engine/engine.fixture';
import { bindByName } from '../bindByName';
import { Button } from '../Button';
import { duplicateNames, findByName } from '../findByName';
import { ImageView } from '../ImageView';
import { Label, TextAlignment, VerticalTextAlignment } from '../Label';
import { Sprite } from '../Sprite';
import { spriteFrameCache } from '../SpriteFrameCache';
import { fsLayoutSource } from './fsLayoutSource';
import { LayoutError } from './LayoutError';
import { registerLayouts, resetLayoutSources, setLayoutSource } from './LayoutSource';
import { loadLayout } from './ViewLoader';

/**
 * Resolved against this module's own URL, so the tests find the folder whatever directory they are
 * started from.
 */
const FIXTURES = fileURLToPath(new URL('../fixtures/', import.meta.url));

beforeEach(() => {
  headlessStage();
  resetLayoutSources();
  spriteFrameCache.removeAll();
  // Must come after resetLayoutSources, which sets the source back to null; in the other order no
  // fixture could be read.
  setLayoutSource(fsLayoutSource(FIXTURES));
});

/** A one-node view around the node description, registered under res/T.json. */
function view(root: unknown, path = 'res/T.json'): string {
  // Replaces a record left under the same path by an earlier call. Paths it does not hold, such as
  // a sub-view's file, still go to the fixture source.
  registerLayouts({ [path]: { version: 1, root } });
  return path;
}

function loadError(path: string): LayoutError {
  try {
    loadLayout(path);
  } catch (err) {
    // Only a LayoutError counts as a refusal. Any other exception is thrown on, so a crash while
    // loading cannot pass for a proper error report.
    if (err instanceof LayoutError) return err;
    throw err;
  }
  throw new Error('the view loaded');
}

describe('a view file', () => {
  it('builds the nodes of the fixed types with every value as written', () => {
    const root = loadLayout('res/NoticeView.json');
    expect(root.getName()).toBe('notice_root');
    // The class argument makes findByName return null for a node of another type, and the "!" is
    // gone at run time, so a wrong type fails at the first getter call.
    const bg = findByName(root, 'bg', ImageView)!;
    expect([bg.getSpriteFrameName(), bg.isScale9Enabled(), bg.getCapInsets(), bg.getContentSize()]).toEqual([
      'notice/frame.png',
      true,
      { left: 30, top: 30, right: 30, bottom: 30 },
      { width: 620, height: 400 },
    ]);
    const title = findByName(root, 'title_label', Label)!;
    expect([title.getString(), title.getFontName(), title.getFontSize(), title.getDimensions(), title.getHorizontalAlignment(), title.getVerticalAlignment()]).toEqual([
      'THÔNG BÁO',
      'res/font/utm_swiss_condensed_bold.ttf',
      40,
      { width: 400, height: 60 },
      TextAlignment.CENTER,
      VerticalTextAlignment.CENTER,
    ]);
    const txt = findByName(root, 'txt', Label)!;
    // The leading spaces, the line break and the fractions in 310.5 and 200.25 must survive
    // loading: nothing is trimmed or rounded. Both colours are expected with alpha 255.
    expect([txt.getString(), txt.getLines(), txt.getPosition(), txt.getOpacity(), txt.getTextColor(), txt.getOutlineColor(), txt.getOutlineWidth()]).toEqual([
      '  Dòng một\nDòng hai',
      ['  Dòng một', 'Dòng hai'],
      { x: 310.5, y: 200.25 },
      128,
      { r: 255, g: 238, b: 0, a: 255 },
      { r: 0x33, g: 0, b: 0, a: 255 },
      2,
    ]);
    const ok = findByName(root, 'ok_button', Button)!;
    expect([ok.getTitleText(), ok.getTitleFontSize(), ok.getDisabledFrame(), ok.getContentSize(), ok.getLocalZOrder()]).toEqual([
      'Đồng ý',
      26,
      'notice/btn_grey.png',
      { width: 213, height: 68 },
      3,
    ]);
    const exit = findByName(root, 'exit_button', Button)!;
    expect([exit.getScaleX(), exit.getScaleY(), exit.getRotation(), exit.getTag()]).toEqual([0.9, 1.1, -12.5, 7]);
  });

  it('includes sub-views with the overrides of the including node', () => {
    const root = loadLayout('res/NoticeView.json');
    const left = findByName(root, 'badge_left', Sprite)!;
    const right = findByName(root, 'badge_right', Sprite)!;
    expect([left.getSpriteFrameName(), left.getPosition(), left.isVisible(), left.getContentSize()]).toEqual(['notice/bg_time.png', { x: 40, y: 40 }, true, { width: 79, height: 79 }]);
    expect([right.getPosition(), right.isVisible()]).toEqual([{ x: 580, y: 40 }, false]);
    // toBe compares identity: the two badges may look alike, but each include must have its own
    // label node, or setting one timer would change the other.
    expect(left.getChildByName('label_time')).not.toBe(right.getChildByName('label_time'));
    expect((right.getChildByName('label_time') as Label).getString()).toBe('00:00');
    // the shared inner name shows up twice: a screen must reach it through its badge
    expect(duplicateNames(root)).toEqual(['label_time']);
  });

  it('makes new nodes on every load', () => {
    const a = loadLayout('res/NoticeView.json');
    const b = loadLayout('res/NoticeView.json');
    expect(a).not.toBe(b);
    // Changes a node of the first tree only; the second must keep the text from the file, which
    // shows that the two loads share no nodes.
    findByName(a, 'txt', Label)!.setString('changed');
    expect(findByName(b, 'txt', Label)!.getString()).toBe('  Dòng một\nDòng hai');
  });

  it('reads bundled records under either spelling of the path', () => {
    // The leading slash is dropped, so the record is stored as "res/Bundled.json", and the
    // "default" wrapper of a bundled JSON module is taken off. Both spellings below normalise to
    // that same key.
    registerLayouts({ '/res/Bundled.json': { default: { version: 1, root: { type: 'Label', name: 'l', text: 'x' } } } });
    expect((loadLayout('res/Bundled.json') as Label).getString()).toBe('x');
    expect((loadLayout('./res/Bundled.json') as Label).getString()).toBe('x');
  });
});

describe('views that cannot be built', () => {
  // Each row holds a label for the test title, the root node and the fragments its message must
  // contain. In the expected paths an unnamed root appears as "root" and an unnamed child as its
  // index in brackets, as in "root/[0]". In "#FF000080" the last pair is alpha 128, and a node
  // colour accepts only 255.
  it.each([
    ['an unknown node type', { type: 'Node', name: 'root', children: [{ type: 'Scripted', name: 'evil' }] }, ['unknown node type "Scripted"', 'res/T.json', 'root/evil']],
    ['an unknown property', { type: 'Label', name: 'l', txet: 'x' }, ['unknown property "txet" for Label', 'l']],
    ['a mistyped value', { type: 'Sprite', position: [1, '2'] }, ['"position" must be [x, y]', 'root']],
    ['a colour with alpha as node colour', { type: 'Node', color: '#FF000080' }, ['use "opacity"']],
    ['an opacity out of range', { type: 'Node', opacity: 300 }, ['"opacity" must be between 0 and 255']],
    ['a missing type', { name: 'x' }, ['"type" is missing']],
    ['a web page that is not http', { type: 'WebView', url: 'javascript:alert(1)' }, ['"url" must be an http or https address']],
    ['a sub-view without a file', { type: 'SubView' }, ['needs "file"']],
    ['a sub-view with a type property', { type: 'SubView', file: 'res/TimerBadge.json', text: 'x' }, ['not "text"']],
    ['a sub-view file that does not exist', { type: 'Node', children: [{ type: 'SubView', file: 'res/Nowhere.json' }] }, ['res/Nowhere.json: file not found', 'root/[0]']],
    ['a sub-view path leaving the project', { type: 'SubView', file: '../../etc/passwd' }, ['leaves the project']],
  ])('%s fails, naming what and where', (_label, root, parts) => {
    const err = loadError(view(root));
    for (const part of parts) expect(err.message).toContain(part);
  });

  it('a missing file fails with its path', () => {
    const err = loadError('res/Missing.json');
    // Without a node path the message is just the file, a colon and the reason, so it can be
    // compared whole.
    expect([err.file, err.message]).toEqual(['res/Missing.json', 'res/Missing.json: file not found']);
  });

  it('a cycle of sub-views fails instead of recursing', () => {
    // The chain ends with the file that closes the loop, so the message shows which include leads
    // back.
    expect(loadError('res/LoopA.json').message).toContain('sub-view cycle: res/LoopA.json -> res/LoopB.json -> res/LoopA.json');
  });

  it.each([
    ['no version', { root: { type: 'Node' } }, '"version" must be 1'],
    ['a later version', { version: 2, root: { type: 'Node' } }, '"version" must be 1'],
    ['no root', { version: 1 }, '"root" is missing'],
    ['an unknown top-level key', { version: 1, root: { type: 'Node' }, script: 'x' }, 'unknown top-level property "script"'],
  ])('a file with %s fails', (_label, doc, part) => {
    registerLayouts({ 'res/Doc.json': doc });
    expect(loadError('res/Doc.json').message).toContain(part);
  });

  it('text that is not JSON fails with the file named', () => {
    // Takes the place of the fixture source for this test. The text stops after a comma, so
    // JSON.parse throws and the reader turns that into a LayoutError starting with the path.
    setLayoutSource((p) => (p === 'res/Broken.json' ? '{ "version": 1, ' : undefined));
    expect(loadError('res/Broken.json').message).toMatch(/^res\/Broken\.json: not valid JSON/);
  });
});

describe('binding nodes to fields by name', () => {
  class NoticeFields {
    title_label: Label | null = null;
    ok_button: Button | null = null;
    label_time: Label | null = null;
    btn_store: Button | null = null;
    kept = 'not a node';
    /**
     * "declare" creates no property on the object, so Object.keys cannot see this field;
     * bindByName tries it only when its name is passed in.
     */
    declare undeclared: Node | undefined;
  }

  it('fills the empty fields from any depth and leaves the rest alone', () => {
    const root = loadLayout('res/NoticeView.json');
    const f = new NoticeFields();
    // "exit_button" is not a field of the class at all: its value reads as undefined, so it is
    // looked up and the property is created. "undeclared" is looked up too, but no node bears that
    // name.
    const missing = bindByName(f, root, ['undeclared', 'exit_button']);
    expect(f.title_label).toBe(findByName(root, 'title_label'));
    expect(f.ok_button).toBeInstanceOf(Button);
    // the nearer of two nodes of that name: the badge listed first in the view
    expect(f.label_time).toBe(findByName(root, 'badge_left')!.getChildByName('label_time'));
    expect(f.btn_store).toBeNull();
    expect(f.kept).toBe('not a node');
    expect((f as unknown as Record<string, unknown>).exit_button).toBe(findByName(root, 'exit_button'));
    // Sorted so that the check does not depend on the order in which the names were tried.
    expect(missing.sort()).toEqual(['btn_store', 'undeclared']);
  });

  it('does not replace a field that already holds a node', () => {
    const root = loadLayout('res/NoticeView.json');
    const mine = new Label();
    const f = new NoticeFields();
    f.title_label = mine;
    bindByName(f, root);
    expect(f.title_label).toBe(mine);
  });

  it('findByName with a class returns null for a node of another class', () => {
    const root = loadLayout('res/NoticeView.json');
    // The node exists but is a Button, so the instanceof check turns the hit into null.
    expect(findByName(root, 'ok_button', Label)).toBeNull();
    expect(findByName(root, 'nothing')).toBeNull();
  });
});
