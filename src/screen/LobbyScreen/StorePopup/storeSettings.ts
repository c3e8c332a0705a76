/**
 * The fixed text that the store's payment requests send as both captcha answer and captcha
 * session: the player types no captcha for them. A setting of the deployment.
 */
export const STORE_CAPTCHA_PLACEHOLDER = '123';

/** Where the tab buttons stand in the menu frame: the top slot, then one slot lower per place. */
export const MENU_SLOT = Object.freeze({ X: 111.0, TOP_Y: 382.71, STEP_Y: 75.02 });

/** A text box is this much narrower than the frame it lies over. */
export const STORE_BOX_NARROWER = 25;
export const STORE_BOX_FONT_SIZE = 25;
