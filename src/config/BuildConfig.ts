/** Build switches, fixed at build time. */
export const NEW_TRACKING = true;
/** Phone verification through the social network's phone-login kit; false opens the verification page. */
export const FB_PHONE_LOGIN = true;
/** iOS social login through the social SDK plugin instead of the host bridge. */
export const LOGIN_FB_PLUGIN = false;
export const CHECK_SIM = true;
