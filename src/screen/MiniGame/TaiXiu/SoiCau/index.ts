// The dice statistics: the placement of values in its grids and charts, its frames and die-chart
// looks, and the opener that shows a dice window's statistics filled from its history.
export * from './soiCauLayout';
export { SOICAU_FRAME, DIE_CHART_STYLE } from './soiCauFrames';
export type { DieChartData } from './soiCauFrames';
export { openSoiCau } from './openSoiCau';
export type { SoiCauHistory } from './openSoiCau';
