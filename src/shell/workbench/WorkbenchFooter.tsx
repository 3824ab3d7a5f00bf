/*
 * Turns the shown tab's id into its back and next targets and hands the clicked one to `navigate`.
 */
import { type Navigate, Button, Icon } from '../../ui';
import { useLanguage } from '../../i18n';
import { BACK_LABEL, workflowSteps } from './tabs';

/** Back and next through the workflow of the shown tab. */
export default function WorkbenchFooter({ tab, navigate }: { tab: string; navigate: Navigate }) {
  const { t } = useLanguage();
  // For 'tabla' this gives back 'materijal' and next 'video'; a tab id without a registry row
  // still gets usable steps.
  const step = workflowSteps(tab);
  return (
    <footer className="wb-footer">
      <Button className="wb-back" onClick={() => navigate(step.back)}>
        <Icon name="back" />
        {t(BACK_LABEL)}
      </Button>
      <Button className="wb-next" onClick={() => navigate(step.next)}>
        {t(step.nextLabel)}
        <Icon name="forward" />
      </Button>
    </footer>
  );
}
