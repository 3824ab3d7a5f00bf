import { useLanguage } from '../LanguageProvider';
import Placeholder from './Placeholder';
import type { ScreenProps } from './screens';
import SubTabBar from './SubTabBar';
import { BOARD_SUBTAB_GROUPS, BOARD_SUBTAB_LABELS } from './tabs';

/**
 * The Court tab until the board screen lands: its sub-tab row already works on the workbench's
 * board state (so the help assistant sees the right screen), the content is a stand-in.
 */
export default function CourtPlaceholder({ accent = '#84CC16', board, updateBoard }: ScreenProps) {
  const { t } = useLanguage();
  return (
    <>
      <SubTabBar
        groups={BOARD_SUBTAB_GROUPS}
        value={board.subTab}
        accent={accent}
        label={t({ sr: 'Tabla', en: 'Court' })}
        onChange={(subTab) => updateBoard({ subTab })}
      />
      <Placeholder title={BOARD_SUBTAB_LABELS[board.subTab]} accent={accent} />
    </>
  );
}
