/** Every view is laid out for this screen; the renderer scales it to fit the window. */
export const DESIGN_WIDTH = 1136;
export const DESIGN_HEIGHT = 640;
