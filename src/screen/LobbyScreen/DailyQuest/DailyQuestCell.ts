/*
 * Draws one quest row and reports taps on its button. The constructor loads the view, binds its
 * children to the fields and hooks up the button once; setData then fills the cell and may be
 * called again with another row. The tap callback receives the cell itself, so its owner reads the
 * id, state, game and bet level that the latest setData stored.
 */
import type { Button } from '../../../../platform/ui/Button';
import type { ImageView } from '../../../../platform/ui/ImageView';
import type { Label } from '../../../../platform/ui/Label';
import { loadLayout } from '../../../../platform/ui/layout';
import type { LoadingBar } from '../../../../platform/ui/LoadingBar';
import { TableViewCell } from '../../../../platform/ui/TableViewCell';
import type { GameRow } from '../../GameList/GameRow';
import { GUIUtil } from '../../../utils/GUIUtil';
import { StringUtil } from '../../../utils/StringUtil';
import { DailyQuestItem, QUEST_ROW_BACKGROUND, QUEST_VIEW } from './dailyQuestTables';
import { MissionState, type MissionStateValue } from '../../../packet/lobbyPacket/DailyQuestPacket/dailyQuestValues';
import { QUEST_TEXT } from './dailyQuestTexts';
import type { DailyQuestRow } from './DailyQuestUtils';

/** Names longer than this many characters are drawn smaller. */
const LONG_NAME = 35;
/**
 * Keyed by the length of the name, so LONG holds the smaller size.
 */
const NAME_SIZE = { LONG: 18, SHORT: 20 } as const;
const BUTTON_SIZE = { CLAIM: 26, PLAY: 23 } as const;

/** One quest of the list: its text, progress, reward and the button that claims it or leads to it. */
export class DailyQuestCell extends TableViewCell {
  /**
   * The view's parts are null until the constructor binds them; setData and setButton skip a part
   * that is still null.
   */
  bg: ImageView | null = null;
  item: ImageView | null = null;
  count_label: Label | null = null;
  name_label: Label | null = null;
  money_label: Label | null = null;
  current_label: Label | null = null;
  progressbar: LoadingBar | null = null;
  button: Button | null = null;
  text: Label | null = null;

  /** What the cell was filled with; the popup reads them when the button is tapped. */
  id = -1;
  state: MissionStateValue = MissionState.RECEIVED;
  /**
   * Null when the quest leads to no known game; an unfinished quest then offers a top-up instead
   * of play.
   */
  gameInfo: GameRow | null = null;
  betLevel = 0;

  /**
   * The children must be bound before the listener is added, because this.button is read at that
   * moment.
   */
  constructor(onButton: (cell: DailyQuestCell) => void) {
    super();
    const view = loadLayout(QUEST_VIEW.CELL);
    this.addChild(view);
    GUIUtil.syncChildName(this, view);
    GUIUtil.addClickListener(this.button, () => onButton(this));
  }

  /**
   * The position serves only to alternate the two row backgrounds, even rows taking the first.
   */
  setData(row: DailyQuestRow, position: number): void {
    this.id = row.id;
    this.state = row.state;
    this.gameInfo = row.gameInfo;
    this.betLevel = row.betLevel;

    this.name_label?.setString(row.name);
    // Array.from counts code points, not UTF-16 units. A name of 35 still gets size 20, one of 36
    // gets 18.
    this.name_label?.setFontSize(Array.from(row.name).length > LONG_NAME ? NAME_SIZE.LONG : NAME_SIZE.SHORT);
    // The percent is text: "37.50" moves the bar to 37.5, while the label keeps both decimals.
    this.progressbar?.setPercent(Number(row.percent));
    this.count_label?.setString(row.percent + '%');
    this.current_label?.setString(StringUtil.preprocessingMoney(row.current));
    this.money_label?.setString(StringUtil.preprocessingMoney(row.money));

    // A received quest has its button disabled; a state that is neither received nor in progress
    // can be claimed.
    if (row.state === MissionState.RECEIVED) this.setButton(false, BUTTON_SIZE.CLAIM, QUEST_TEXT.BUTTON_RECEIVED);
    else if (row.state === MissionState.DOING) this.setButton(true, BUTTON_SIZE.PLAY, row.gameInfo ? QUEST_TEXT.BUTTON_PLAY : QUEST_TEXT.BUTTON_TOP_UP);
    else this.setButton(true, BUTTON_SIZE.CLAIM, QUEST_TEXT.BUTTON_CLAIM);

    this.bg?.loadTexture(QUEST_ROW_BACKGROUND[position % 2 === 0 ? 0 : 1]);
    const picture = DailyQuestItem[row.item];
    if (picture) this.item?.loadTexture(picture);
  }

  /**
   * The caption is a label of its own, so its size and text are not set on the button.
   */
  private setButton(enabled: boolean, fontSize: number, text: string): void {
    this.button?.setEnabled(enabled);
    this.text?.setFontSize(fontSize);
    this.text?.setString(text);
  }
}
