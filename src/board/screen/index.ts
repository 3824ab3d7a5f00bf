export { BOARD_SUBTAB_LABELS, type BoardSubTab } from './boardState';
export { boardStore } from './boardStore';
