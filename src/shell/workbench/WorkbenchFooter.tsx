import { useLanguage } from '../../i18n';
import { BACK_LABEL, workflowSteps } from './tabs';

/** Back and next through the workflow of the shown tab. */
export default function WorkbenchFooter({
  tab,
  onTabChange,
}: {
  tab: string;
  onTabChange: (tab: string) => void;
}) {
  const { t } = useLanguage();
  const step = workflowSteps(tab);
  return (
    <footer className="wb-footer">
      <button type="button" className="wb-back" onClick={() => onTabChange(step.back)}>
        {'← '}
        {t(BACK_LABEL)}
      </button>
      <button type="button" className="wb-next" onClick={() => onTabChange(step.next)}>
        {t(step.nextLabel)}
        {' →'}
      </button>
    </footer>
  );
}
