import { SAMPLE_MONEY, SAMPLE_NAME, type ViewRules } from './viewRules';

/** The lobby and its services. */
export const LOBBY_VIEW_RULES: ViewRules = {
  readPictures: {
    'res/LobbyScreenNew.json': ['new_mail', 'icon_sound', 'icon_back', 'show_avatar', 'vip_level', 'icon_gold', 'bg_timer'],
    'res/whell.json': ['kim_1', 'wheel_bg', 'button_spin'],
    'res/ProfilePopup.json': ['img_avatar', 'vip_level', 'bg_xacthuc'],
    'res/StoreTransferTab.json': ['check_displayname', 'img_captcha'],
    'res/NapThePopup.json': ['bg_select'],
    'res/StoreBuyCard.json': ['bg_select'],
    'res/StoreCell.json': ['icon_gold', 'bg_hot'],
    'res/ChangeAvatarItem.json': ['icon_check'],
    'res/InboxSystemCell.json': ['avatar'],
    'res/DisconnectPopup.json': ['wifi_disconnect'],
    'res/LoadingScreen.json': ['bg_pgb', 'loadingbar'],
    'res/MiniGameGUI.json': ['bg_time'],
  },
  fitTexts: {
    'res/LobbyScreenNew.json': [
      ['name_player', SAMPLE_NAME],
      ['number_coin', SAMPLE_MONEY],
    ],
    'res/ProfilePopup.json': [
      ['ten_nhan_vat_txt', SAMPLE_NAME],
      ['text_number_coin', SAMPLE_MONEY],
    ],
    'res/StorePopup.json': [['my_money_label', SAMPLE_MONEY]],
    'res/StoreTransferTab.json': [['txt_money', SAMPLE_MONEY]],
    'res/Game_BangXepHangCell.json': [
      ['user_txt', SAMPLE_NAME],
      ['money_txt', SAMPLE_MONEY],
    ],
    'res/LobbyBangVinhDanhCell.json': [
      ['tai_khoan_txt', SAMPLE_NAME],
      ['muc_cuoc_txt', SAMPLE_MONEY],
      ['bcoin_thang_txt', SAMPLE_MONEY],
    ],
    'res/Game_BangVinhDanhCell.json': [
      ['tai_khoan_txt', SAMPLE_NAME],
      ['muc_cuoc_txt', SAMPLE_MONEY],
      ['bcoin_thang_txt', SAMPLE_MONEY],
    ],
    'res/LobbyHistoryCell.json': [
      ['txt_phat_sinh', `-${SAMPLE_MONEY}`],
      ['txt_so_du', SAMPLE_MONEY],
    ],
    'res/NhiemVuHNCell.json': [['money_label', SAMPLE_MONEY]],
    'res/node_bxh_event.json': [
      ['name', SAMPLE_NAME],
      ['diem', SAMPLE_MONEY],
      ['giaithuong', SAMPLE_MONEY],
    ],
    'res/node_du_day.json': [
      ['name', SAMPLE_NAME],
      ['money', SAMPLE_MONEY],
      ['giaithuong', SAMPLE_MONEY],
    ],
    'res/MuaThePopup.json': [['label_chip', SAMPLE_MONEY]],
    // the list shows each mail's topic on one line under the sender
    'res/InboxSystemCell.json': [['content', 'Chào mừng bạn đến với cổng game']],
    'res/NapThePopup.json': [['label_value', 'Mệnh giá thẻ nạp: 1.000.000']],
  },
  allowedCovers: {
    'res/LobbyScreenNew.json': [
      { lower: 'node_profile', upper: 'node_login', why: 'the player bar shows while logged in, the login buttons while logged out' },
    ],
    'res/ProfilePopup.json': [
      { lower: 'btn_xacthuc', upper: 'btn_doi_sdt', why: 'one of the two shows, by whether the phone number is verified' },
      { lower: 'ProfilePopup', upper: 'vip_popup', why: 'the VIP table opens over the profile and is closed before the profile is used again' },
    ],
  },
};
