import { ThongBaoPopup } from './ThongBaoPopup';

/** The login failure notice; the player closes it to try again. */
export class ThongBaoLoginPopup extends ThongBaoPopup {}
