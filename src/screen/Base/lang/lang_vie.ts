import { freezeTable } from './freezeTable';

/**
 * Messages and game texts in Vietnamese (login and registration checks, fragments of mail and
 * notice texts, dice-game words, gift-code results), by key. Five keys hold a list of texts,
 * read by index. Fragments keep their own blanks and line breaks; never trim or reflow them.
 */
export const lang_vie = freezeTable({
  // Read by the core, the lobby, the account screens and the mini games.
  // giftCodeConfig: item 0 is the success text, items 1 to 5 stand for the gift-code
  // answer's error codes 1 to 5, item 6 is the wrong-captcha text.
  win: 'Thắng',
  score: 'Điểm',
  day: 'Ngày',
  week: 'Tuần',
  huongdan: 'Hướng dẫn',
  notEnoughMoney: 'Bạn không đủ Chip',
  ketnoikhongthanhcong: 'Kết nối không thành công, vui lòng thử lại',
  dangnhapchoigame: 'Hãy đăng nhập để tham gia chơi game',
  gamebaotri: 'Game đang bảo trì, vui lòng quay lại sau',
  dacoloisayra: 'Đã có lỗi xảy ra',
  delete_mess: 'Xóa',
  suDung: 'Sử dụng',
  nhan: 'Nhận',
  napNgay: 'Nạp Chip',
  error: 'Lỗi',
  chuacodulieunao: 'Chưa có dữ liệu nào',
  loiduongtruyen: 'Lỗi đường truyền, vui lòng thử lại',
  khongcotinnhan: 'Hộp thư trống.',
  kiemtramang: 'Kiểm tra kết nối internet ',
  displaynameNull: 'Tên hiển thị đang trống.',
  matkhau4kytu: 'Mật khẩu tối thiểu 4 ký tự',
  nhaptendangnhap: 'Vui lòng nhập tên đăng nhập',
  nhapmatkhau: 'Vui lòng nhập mật khẩu',
  tendangnhap6kytu: 'Tên đăng nhập tối thiểu 6 ký tự',
  tendangnhap14kytu: 'Tên đăng nhập tối đa 14 ký tự',
  tenhienthi14kytu: 'Tên hiển thị tối đa 14 ký tự',
  dongydieukhoandangky: 'Hãy đồng ý điều khoản để tiến hành đăng ký',
  tenhienthi4kytu: 'Tên hiển thị tối thiểu 4 ký',
  dangnhapkytudacbiet: 'Tên đăng nhập không được chứa ký tự đặc biệt',
  hienthikytudacbiet: 'Tên hiển thị không được chứa ký tự đặc biệt',
  ingame: 'trong game ',
  at: 'vào lúc ',
  room: 'phòng ',
  jackpot: 'jackpot ',
  bigwin: 'thắng lớn ',
  qua_tang_he_thong: 'Quà tặng hệ thống.',
  luot_quay_mien_phi_tri_gia: ' Lượt quay miễn phí trị giá ',
  ban_nhan_duoc: 'Bạn nhận được ',
  han_su_dung: 'Hạn sử dụng ',
  tu_nguoi_choi: ' từ người chơi ',
  voi_loi_nhan: ' với lời nhắn ',
  chuyen_tien: 'Chuyển Chip',
  nhan_thuong_thanh_cong: 'Nhận thưởng thành công',
  xoa_thu_thanh_cong: 'Xóa thư thành công',
  tu_goi_qua_tang_hang_ngay: ' từ chương trình khuyến mãi đặc biệt.',
  ban_van_con: 'Bạn vẫn còn ',
  nhan_gold_special_offer: ' ngày để nhận Chip \nNhớ đăng nhập vào ngày mai để không bị bỏ lỡ.',
  nhan_het_gold_special_offer: 'Bạn đã nhận hết số lượt được tặng Chip.\nMua gói khuyến mại khác để có thể nhận nhiều Chip hơn nữa',
  dat_tien_khong_thanh_cong: 'Đặt Chip không thành công!',
  ban_khong_du_tien: 'Bạn không đủ Chip!',
  diem_cua_ban: 'Điểm của bạn',
  text_xiu: 'Xỉu',
  text_tai: 'Tài',
  huy_cancel: 'Hủy',
  dat_cuoc_that_bai: 'Đặt cược thất bại',
  cho_phien_tiep_theo: 'Vui lòng chờ phiên tiếp theo',
  so_tien_khong_hop_le: 'Số Chip không hợp lệ',
  doi_phien_moi: 'Đợi phiên mới',
  thang_cong: 'Thắng +',
  phim_nhanh: 'Phím nhanh',
  so_khac: 'Số khác',
  ten_name: 'Tên',
  dat_tai: 'ĐẶT TÀI',
  dat_xiu: 'ĐẶT XỈU',
  dong_y: 'Đồng ý',
  napthehoantien: ' từ hệ thống khi nạp thẻ không thành công ',
  hoantiennapthe: 'Hoàn tiền nạp thẻ',
  daythangthua: 'Dây',
  giaithuong: 'Giải thưởng',
  rank_hang: 'Hạng',
  thua_lose: 'Thua',
  thong_tin_nap_the: 'Thông tin nạp thẻ.',
  ban_nap_the: 'Bạn nạp thẻ ',
  tri_gia_tien: '.\nTrị giá: ',
  thanh_cong: 'Thành công',
  that_bai: 'Thất bại',
  he_thong_dang_ban: 'Hệ thống bận, Vui lòng thử lại sau ít phút.',
  the_da_su_dung: 'Thông tin thẻ không đúng hoặc đã được sử dụng',
  tai_khoan_bi_khoa: 'Tài khoản của bạn đã bị khóa',
  event_vua_su_tu: 'Event Shark Tank',
  giftCodeConfig: [
    'Nhập GIFTCODE thành công',
    'GIFTCODE đã hết hạn!',
    'GIFTCODE đã hết số lượt sử dụng!',
    'GIFTCODE không thể sử dụng cho tài khoản này!',
    'GIFTCODE không hợp lệ!',
    'GIFTCODE đã sử dụng trên thiết bị hoặc user này!',
    'Captcha không hợp lệ',
  ],

  // The rest of the table: the dice and six-door games' captions, and rows kept for screens
  // that do not show them. Rows marked "our wording" carry a text of ours.
  // tai_xiu_door: 0 the small side, 1 the big side.
  sign_in: 'Đăng ký',  // our wording
  login: 'Đăng nhập',  // our wording
  setting_txt_title: 'CÀI ĐẶT',  // our wording
  setting_txt_sound: 'Âm thanh',  // our wording
  setting_txt_language: 'Ngôn ngữ',  // our wording
  setting_txt_select_language: 'Chọn ngôn ngữ',  // our wording
  setting_txt_exitGame: 'Thoát game',  // our wording
  setting_txt_tiep_tuc: 'Tiếp tục',  // our wording
  time: 'Thời gian',  // our wording
  displayname: 'Tên hiển thị',  // our wording
  betLevel: 'Mức cược',  // our wording
  goldwin: 'Thắng',  // our wording
  description: 'Mô tả',  // our wording
  stt: 'STT',  // our wording
  result: 'Kết quả',  // our wording
  session: 'Phiên',  // our wording
  fastspin: 'Quay nhanh',  // our wording
  myScore: 'Điểm của tôi',  // our wording
  typeOfWinMiniPoker: [  // our wording: the poker slot's hand names, by hand kind
    'Bài Cao',
    'Đôi J',
    'Hai Đôi',
    'Sám Cô',
    'Sảnh',
    'Thùng',
    'Cù Lũ',
    'Tứ Quý',
    'Thùng Phá Sảnh',
    'Thùng Phá Sảnh J',
    'Đôi 8',
  ],
  numberFreeSpin: 'Lượt quay miễn phí',  // our wording
  autoSpin: 'Tự quay',  // our wording
  stop: 'Dừng',  // our wording
  bangxephang: 'Bảng xếp hạng',  // our wording
  lichsu: 'Lịch sử',  // our wording
  bangvinhdanh: 'Bảng vinh danh',  // our wording
  updateKiemTra: 'Đang kiểm tra phiên bản mới',
  updateCapNhat: 'Đang cập nhật phiên bản mới',
  updateFail: 'Không thể cập nhật game. Vui lòng thử lại sau',
  updateTimeOut: 'Không thể cập nhật game. Vui lòng thử lại sau',
  xacthucSDT: 'Xác thực số điện thoại',  // our wording
  xacthucdoithuong: 'Vui lòng xác thực số điện thoại để đổi thưởng',  // our wording
  xacthucuudai: 'Vui lòng xác thực số điện thoại để nhận ưu đãi',  // our wording
  ipKhac: 'Tài khoản đang đăng nhập ở nơi khác',  // our wording
  cantDecodeToken: 'Phiên đăng nhập không hợp lệ',  // our wording
  phienhethan: 'Phiên đăng nhập đã hết hạn, vui lòng đăng nhập lại',  // our wording
  chuanhapTenHienThi: 'Bạn chưa nhập tên hiển thị',  // our wording
  napInGame: 'Nạp Chip trong game',  // our wording
  chuachungthuc: 'Tài khoản chưa được xác thực',  // our wording
  nhapmaquatang: 'Nhập mã quà tặng',  // our wording
  baotri: 'Hệ thống sẽ bảo trì trong',
  saitaikhoanmk: 'Sai tên đăng nhập hoặc mật khẩu',  // our wording
  loadConfigError: 'Không tải được cấu hình, vui lòng thử lại',  // our wording
  changePassError: 'Đổi mật khẩu thất bại',  // our wording
  dangkythatbai: 'Đăng ký thất bại',  // our wording
  unknowError: 'Lỗi không xác định',  // our wording
  xinvuilongdoi: 'Xin vui lòng đợi',  // our wording
  huydangnhap: 'Đã hủy đăng nhập',  // our wording
  dangnhapfbthatbai: 'Đăng nhập FB thất bại',  // our wording
  loikhoidonglai: 'Đã có lỗi xảy ra, vui lòng khởi động lại game',  // our wording
  loginToPlayGame: 'Hãy đăng nhập để chơi game',  // our wording
  dangKyThanhCong: 'Đăng ký thành công',  // our wording
  changePassSuccess: 'Đổi mật khẩu thành công',  // our wording
  loginFail: 'Đăng nhập thất bại',  // our wording
  nhapmaxacnhan: 'Vui lòng nhập mã xác nhận',  // our wording
  c1_creating_room: 'Đang tạo phòng...',  // our wording
  c1_warning_check_network: 'Vui lòng kiểm tra kết nối mạng',  // our wording
  c1_warning_choose_atleast_1_line: 'Vui lòng chọn ít nhất 1 hàng',  // our wording
  c1_warning_not_enough_money: 'Bạn không đủ Chip',  // our wording
  c1_leaving_room: 'Đang rời phòng...',  // our wording
  nhanquathanhcong: 'Nhận quà thành công',  // our wording
  maquadahethan: 'Mã quà tặng đã hết hạn',  // our wording
  maquadahetsoluongsudung: 'Mã quà tặng đã hết số lượt sử dụng',  // our wording
  maquakhongthesudungchotaikhoannay: 'Mã quà tặng không thể sử dụng cho tài khoản này',  // our wording
  maquakhonghople: 'Mã quà tặng không hợp lệ',  // our wording
  ban_chua_dat_tien: 'Bạn chưa đặt Chip',  // our wording
  ban_da_dat_tien_roi: 'Bạn đã đặt Chip rồi',  // our wording
  cho_phien_moi: 'Chờ phiên mới',  // our wording
  nha_cai: 'Nhà cái',  // our wording
  chot_phien: 'Chốt phiên',  // our wording
  dat_lai_bacay: 'Đặt Lại',  // our wording
  gap_doi_bacay: 'Gấp Đôi',  // our wording
  diem_nguoi_dan_dau: 'Điểm người dẫn đầu',
  xep_hang_hom_qua: 'Bảng xếp hạng hôm qua',
  dat_lai_baucua: 'Đặt Lại',
  gap_doi_baucua: 'Gấp Đôi',
  doi_cau: 'Đổi Cầu',
  hom_qua: 'Hôm qua',
  hom_nay: 'Hôm nay',
  cau: 'Cầu',
  ket_qua_luot_truoc: 'Kết quả lượt trước',  // our wording
  xuc_xac_ket_hop: 'Xúc xắc kết hợp',  // our wording
  list_text_count_sicbo: ['Một', 'Hai', 'Ba', 'Bốn', 'Năm', 'Sáu'],  // our wording
  text_one: 'Đơn',  // our wording
  text_double: 'Đôi',  // our wording
  text_triple: 'Bộ ba',  // our wording
  text_thua_cuoc_bo_ba: 'Thua cược khi ra bộ ba',  // our wording
  tong_cuoc: 'Tổng cược',  // our wording
  roll_dice: 'Lắc',  // our wording
  chua_dat_cuoc: 'Chưa đặt cược',  // our wording
  tai_xiu_door: ['Xỉu', 'Tài'],
  can_cua: 'CÂN CỬA',
  doi: 'Đợi',
  dat_cuoc: 'ĐẶT CƯỢC',
  tra_lai_cong: 'Trả lại +',
  phien_khong_ton_tai: 'Phiên này không tồn tại',
  chi_tiet_phien: 'CHI TIẾT PHIÊN',
  phien: 'Phiên',
  tong_hoan_dat: 'Tổng hoàn đặt',
  tg_text: 'TG',
  hoan_cua: 'Hoàn',
  dat_cua: 'Đặt',
  soi_cau_tai_xiu: 'THỐNG KÊ',
  xuc_xac: 'Xúc xắc',
  chan_odd: 'Chẵn',  // our wording
  le_even: 'Lẻ',  // our wording
  chan_le_door: ['Chẵn', 'Lẻ'],  // our wording
  do_you_want_to_pay: 'Bạn có muốn thanh toán',  // our wording
  THB_for: 'THB cho',  // our wording
  duday: 'Đu dây',  // our wording
  to_from: 'đến',  // our wording
  from_to: 'từ',  // our wording
  gold_bet: 'Chip cược',  // our wording
  dangky_batdauchu: 'Tên đăng nhập phải bắt đầu bằng chữ cái',  // our wording
  dangky_datontai: 'Tên đăng nhập đã tồn tại',  // our wording
} as const);
