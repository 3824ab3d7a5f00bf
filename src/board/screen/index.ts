// The board screen's store and sub-tabs, which the workbench reads before the screen loads.
export { BOARD_SUBTAB_LABELS, type BoardSubTab } from './boardState';
export { boardStore } from './boardStore';
