import PagePopup from '@/components/common/pagePopup';
import type { BoxConfig, ButtonConfig } from '@/utils/moduleConfig/styleTypes';
import DailyGoals from './dailyGoals';

export interface GoalPopupProps {
  config: { pageBackground?: BoxConfig; savebtn?: ButtonConfig };
  visible: boolean;
  onClose: () => void;
}

/** The goal page of an owning style, slid in over the page; mounted, hidden, from the start. */
export default function GoalPopup({ config, visible, onClose }: GoalPopupProps) {
  return (
    <PagePopup visible={visible}>
      <DailyGoals
        config={{ pageBackground: config.pageBackground, savebtn: config.savebtn }}
        visible={visible}
        onClose={onClose}
      />
    </PagePopup>
  );
}
