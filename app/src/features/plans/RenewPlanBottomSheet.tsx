import { useEffect } from 'react';
import { CustomBottomSheet } from '@/ui/layout/CustomBottomSheet';
import { useController } from '@/ui/useController';
import { createPlanController } from './createPlanController';
import { sheetBalance } from './PlanBottomSheet';
import { PlanSheetBody } from './PlanSheetBody';

/** What the dashboard knows of the account's current plan. */
export interface CurrentPlan {
  /** The plan id as the dashboard keeps it (a text; empty when the account holds no plan). */
  packageId: string;
  packageName: string;
  packagePrice: string;
  /** Length in days. */
  packageValidity: string;
  balance: string;
  currency: string;
  currencySymbol: string;
}

interface Props {
  visible: boolean;
  plan: CurrentPlan;
  onClose: () => void;
  /** After every renewal answer, accepted or not, so the dashboard shows balance and validity anew. */
  onRenewed: () => void;
}

/**
 * The renewal confirmation of the dashboard's plan card. It keeps its own plan controller; the
 * dashboard owns whether it is shown.
 */
export function RenewPlanBottomSheet({ visible, plan, onClose, onRenewed }: Props) {
  const controller = useController(createPlanController);

  useEffect(() => {
    if (visible) controller.clearRenewProblem();
  }, [controller, visible]);

  const confirm = async () => {
    const result = await controller.renewFromDashboard(plan.packageId);
    if (result === null) return;
    onClose();
    controller.showRenewResult(result);
    onRenewed();
  };

  const title = `Are you sure to renew ${plan.packageName}`;
  return (
    <CustomBottomSheet visible={visible} label={title} onClose={onClose}>
      <PlanSheetBody
        title={title}
        facts={[
          ['Package', plan.packageName],
          ['Price', `${plan.packagePrice} ${plan.currencySymbol}`],
          ['Validity', `${plan.packageValidity} Days`],
          ['Your Balance', sheetBalance(plan.balance, plan.currency)],
        ]}
        isLoading={controller.isRenewLoading}
        problem={controller.renewProblem}
        onClose={onClose}
        onConfirm={() => void confirm()}
      />
    </CustomBottomSheet>
  );
}
