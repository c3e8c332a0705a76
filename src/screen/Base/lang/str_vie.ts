import { freezeTable } from './freezeTable';

/**
 * Screen texts in Vietnamese (titles, button labels, edit-box hints, form messages), by key.
 * Texts hold no placeholders: a message with a number or a name is joined from fragments, and a
 * fragment keeps its own leading or trailing blanks and line breaks, so never trim or reflow them.
 */
export const str_vie = freezeTable({
  // Read by the core, the lobby and the account screens.
  mk_hien_tai: ' Mật khẩu hiện tại',
  mk_moi: ' Mật khẩu mới',
  nhap_lai_mk: ' Nhập lại mật khẩu mới',
  doi_mk_thanh_cong: 'Đổi mật khẩu thành công',
  co_loi_xay_ra_vui_long_thu_lai: 'Có lỗi xảy ra, vui lòng thử lại',
  vui_long_nhap_day_du_thong_tin: 'Vui lòng nhập đầy đủ thông tin!',
  mk_moi_phai_khac_mk_cu: 'Mật khẩu mới phải khác mật khẩu cũ!',
  xac_nhan_mk_khong_dung: 'Xác nhận mật khẩu không đúng!',
  ma_gd: 'Mã GD',
  thoi_gian: 'Thời gian',
  dich_vu: 'Dịch vụ',
  phat_sinh: 'Phát sinh',
  so_du: 'Số dư',
  mo_ta: 'Mô tả',
  bang_thay_doi_mat_khau: 'ĐỔI MẬT KHẨU',
  bang_thong_bao: 'THÔNG BÁO',
  bang_thuong: 'BẢNG THƯỞNG',
  bang_su_kien: 'SỰ KIỆN',
  cua_hang: 'CỬA HÀNG',
  hint_nhap_ma_qua: ' Nhập mã VIP-CODE ',
  kiem_tra_lai_mang: 'Vui lòng kiểm tra lại mạng',
  txt_ket_noi_lai: 'Kết nối lại',
  ban_chua_chon_hang: 'Bạn chưa chọn hàng',
  ban_khong_du_tien: 'Bạn không đủ Chip',
  txt_thoat: 'Thoát',
  txt_huy: 'Hủy',
  txt_xac_nhan: 'Xác nhận',
  txt_nhan: 'Nhận quà',
  txt_doi_mat_khau: 'Đổi mật khẩu',
  thong_bao_thoat_game: 'Bạn muốn đăng xuất và thoát game?',
  thong_bao_dang_xuat: 'Bạn thật sự muốn đăng xuất?',
  edt_ten_dang_nhap: 'Tên tài khoản',
  edt_ten_hien_thi: 'Tên nhân vật',
  edt_xac_nhan_ten_hien_thi: 'Nhập lại tên nhân vật',
  edt_mat_khau: 'Mật khẩu',
  edt_captcha: 'Captcha',
  txt_nap_tien_thanh_cong: 'NẠP CHIP THÀNH CÔNG',
  txt_nap_tien_that_bai: 'NẠP CHIP THẤT BẠI',
  txt_xin_vui_long_lien_he: 'Xin vui lòng liên hệ quản trị viên.\nLỗi: ',
  txt_tai_khoan_duoc_cong: 'Tài khoản của bạn được cộng:\n',
  txt_khong_xac_dinh: 'Không xác định',
  txt_giao_dich_da_duoc_thuc_hien: 'Giao dịch đã tồn tại',
  txt_chuyen_khoan: 'CHUYỂN KHOẢN',
  txt_chuyen_tien_thanh_cong: 'Chuyển Chip thành công',
  txt_chuyen_tien_that_bai: 'Chuyển Chip thất bại',
  txt_ten_hien_thi_khong_khop: 'Tên hiển thị không trùng khớp!',
  txt_gia_tri_chuyen_khoan_phai_la_so: 'Giá trị chuyển khoản phải là số',
  txt_gia_tri_chuyen_khoan: 'Giá trị chuyển khoản',
  txt_ly_do_chuyen_khoan: 'Lý do chuyển khoản',
  txt_so_gold_se_nhan: 'Số Chip sẽ nhận:',
  txt_chuyen_khoan_phai_to_hon: 'Phải chuyển ít nhất là ',
  txt_loi_choi_it_nhat_10k: 'Tiêu ít nhất 10.000 Chip vào game để kích hoạt chuyển khoản!',
  txt_so_tien_khong_hop_le: 'Số Chip không hợp lệ!',

  // The rest of the table: the reel games' and mini games' notices and captions, and rows kept
  // for screens that do not show them. Rows marked "our wording" carry a text of ours.
  ma_xac_nhan: 'Mã xác nhận',  // our wording
  tai_khoan: 'Tài khoản',  // our wording
  muc_cuoc: 'Mức cược',  // our wording
  tien_thang: 'Tiền thắng',  // our wording
  stt: 'STT',  // our wording
  phien: 'Phiên',  // our wording
  dong_dat: 'Dòng đặt',  // our wording
  cua_dat: 'Cửa đặt',  // our wording
  dong_thang: 'Dòng thắng',  // our wording
  bang_thay_doi_avatar: 'ĐỔI AVATAR',  // our wording
  bang_lich_su: 'LỊCH SỬ',  // our wording
  bang_vinh_danh: 'VINH DANH',  // our wording
  bang_xep_hang: 'BẢNG XẾP HẠNG',  // our wording
  bang_chon_hang: 'CHỌN HÀNG',  // our wording
  txt_chan: 'Chẵn',  // our wording
  txt_le: 'Lẻ',  // our wording
  txt_tat_ca: 'Tất cả',  // our wording
  txt_bo_chon: 'Bỏ chọn',  // our wording
  txt_xong: 'Xong',  // our wording
  huong_dan_slot_12_20: 'Thắng khi có từ 3 biểu tượng giống nhau liên tiếp từ trái sang phải trên hàng đã chọn',  // our wording
  nhan_qua_that_bai: 'Nhận quà thất bại',  // our wording
  nhap_ma_qua_tang: 'Nhập mã quà tặng',  // our wording
  thong_bao_roi_phong: 'Hệ thống sẽ quay hộ bạn\nBạn có chắc chắn muốn rời phòng?',
  ban_khong_the_thay_doi_muc_cuoc: 'Không thể thay đổi mức cược\nkhi đang còn lượt quay miễn phí',
  khong_ho_tro_khi_choi_thu: 'Tính năng không được sử dụng\nkhi chơi thử',
  khong_the_thay_doi_hang: 'Quay hết lượt quay miễn phí\ntrước khi chọn hàng',
  su_kien_da_ket_thuc: 'Sự kiện đã kết thúc!',
  ban_dang_con_luot_quay: 'Vui lòng quay hết lượt quay miễn phí',
  ban_dang_con_minigame: 'Vui lòng chơi hết mini game',
  rp_ban_dang_con_luot_quay: 'Đang còn lượt quay miễn phí\nBạn có chắc chắn muốn rời phòng?',
  rp_ban_dang_con_minigame: 'Đang còn mini game\nBạn có chắc chắn muốn rời phòng?',
  rp_ban_muon_roi_phong: 'Bạn có chắc chắn muốn rời phòng?',
  txt_choi_thu: 'CHƠI\nTHỬ',
  txt_choi_that: 'CHƠI\nTHẬT',
  txt_bat_dau: 'Bắt đầu',  // our wording
  minigame_ntvv: 'MINI GAME',  // our wording
  huong_dan_minigame_ntvv: 'Chọn các ô để mở phần thưởng',  // our wording
  minigame_tamquoc: 'MINI GAME',  // our wording
  huong_dan_minigame_tamquoc: 'Chọn các ô để mở phần thưởng',  // our wording
  txt_mo_phan_thuong: 'Mở phần thưởng',  // our wording
  txt_so_luot: 'Số lượt',  // our wording
  txt_nap_ngay: 'Nạp Ngay',  // our wording
  txt_tiep_tuc: 'Tiếp tục',  // our wording
  txt_tro_ve: 'Trở về',  // our wording
  txt_nap: 'Nạp',  // our wording
  txt_cap_nhat_email: 'Cập nhật email',  // our wording
  txt_doi_avatar: 'Đổi avatar',  // our wording
  txt_thong_tin: 'Thông tin',  // our wording
  txt_lich_su: 'Lịch sử',  // our wording
  txt_hop_thu: 'Hộp thư',  // our wording
  txt_bao_mat: 'Bảo mật',  // our wording
  txt_ngay_khoi_tao: 'Ngày khởi tạo',  // our wording
  txt_dang_nhao_cuoi: 'Đăng nhập cuối',  // our wording
  txt_xac_thuc_tk: 'Xác thực tài khoản',  // our wording
  txt_chi_tiet_thu: 'Chi tiết thư',  // our wording
  thong_bao_thay_doi_ngon_ngu: 'Bạn có muốn thay đổi ngôn ngữ?',  // our wording
  txt_dang_nhap: 'Đăng nhập',  // our wording
  txt_dang_ky: 'Đăng ký',  // our wording
  txt_dang_nhap_fb: 'Đăng nhập FB',  // our wording
  txt_ghi_nho_tk: 'Ghi nhớ tài khoản',  // our wording
  txt_dong_y_dieu_khoan: 'Tôi đồng ý với điều khoản sử dụng',  // our wording
  txt_nhap_ten_hien_thi: 'Nhập tên nhân vật',
  txt_ban_duoc_mo_3_phan_qua: 'Bạn được mở 3 phần quà',  // our wording
  txt_ban_khong_du_dk_nhan_qua: 'Bạn không đủ điều kiện nhận quà',  // our wording
  bang_top_jackpot: 'TOP JACKPOT',  // our wording
  txt_binh_dan: 'Bình dân',  // our wording
  txt_dai_gia: 'Đại gia',  // our wording
  txt_vip: 'VIP',  // our wording
  txt_xin_chuc_mung: 'Xin chúc mừng',  // our wording
  txt_vua_trung: 'vừa trúng',  // our wording
  txt_tai_ban: 'tại bàn',  // our wording
  txt_gui: 'Gửi',  // our wording
  txt_them_vao_chat: 'Thêm vào chat',  // our wording
  txt_nhap_tin_nhan: 'Nhập tin nhắn',  // our wording
  txt_nhap_ten_nguoi_nhan: 'Nhập tên người nhận',  // our wording
  txt_noi_dung_khong_duoc_de_trong: 'Nội dung không được để trống',  // our wording
  txt_ten_dang_nhap_khong_kha_dung: 'Tên đăng nhập không khả dụng',  // our wording
  txt_gui_tin_nhan: 'Gửi tin nhắn',  // our wording
  txt_uy_tin: 'Uy tín',  // our wording
  txt_admin_canh_bao: 'Admin cảnh báo',  // our wording
  txt_canh_bao_lua_dao: 'Cảnh báo lừa đảo: không chia sẻ mật khẩu cho bất kỳ ai',  // our wording
  txt_cash_card: 'Thẻ cào',  // our wording
  txt_messenger: 'Tin nhắn',  // our wording
  txt_dong_lai: 'Đóng lại',  // our wording
  txt_quan_ly_tk: 'Quản lý tài khoản',  // our wording
  txt_inbox: 'Hộp thư',  // our wording
  txt_system: 'Hệ thống',  // our wording
  txt_global: 'Thế giới',  // our wording
  txt_tin_nhan_offline_daily: 'Tin nhắn hệ thống khi bạn vắng mặt',  // our wording
  txt_tin_nhan_offline_user: 'Tin nhắn người chơi khi bạn vắng mặt',  // our wording
  tinh_nang_chua_san_sang: 'Tính năng này tạm thời chưa dùng được, vui lòng quay lại sau',  // our wording
} as const);
