import React from 'react';

import { UserCurrentPlanDetailDTO } from '../../../model/plan/planmain_dto';
import { PurchaseFlowState } from './purchase_flow';
import { renewalBlocks, renewalFigures, type PurchaseAmounts, type PurchaseFigures, type RowBlocks } from './purchase_rows';

/** What the Plan tab hands over: its current-plan record (plain data). */
export interface CurrentPlanDetailViewParams {
  plan: UserCurrentPlanDetailDTO;
}

interface CurrentPlanDetailViewProps extends Partial<CurrentPlanDetailViewParams> {
  route?: { params?: Partial<CurrentPlanDetailViewParams> };
}

/** The current plan, renewed now or after it expires. */
export function CurrentPlanDetailView(props: CurrentPlanDetailViewProps): React.ReactElement {
  const plan = props.route?.params?.plan ?? props.plan ?? new UserCurrentPlanDetailDTO();
  return <PlanListViewScreen plan={plan} />;
}

export function PlanListViewScreen(props: CurrentPlanDetailViewParams): React.ReactElement {
  return <_PlanListViewScreen plan={props.plan} />;
}

/**
 * The rows and the plan bought come from the record handed over; the renewal radios from the
 * page's own, fresher "PlanRenewalDetail" answer (`currentPlan`).
 */
export class _PlanListViewScreen extends PurchaseFlowState<CurrentPlanDetailViewParams> {
  readonly plan: UserCurrentPlanDetailDTO;
  protected readonly pageTestID = 'CurrentPlanDetailView';

  constructor(props: CurrentPlanDetailViewParams) {
    super(props);
    this.plan = props.plan;
  }

  protected planID(): unknown {
    return this.plan.CurrentPlanID;
  }

  protected blocks(): RowBlocks {
    return renewalBlocks(this.plan, this.state);
  }

  protected figures(amounts: PurchaseAmounts): PurchaseFigures {
    return renewalFigures(this.plan, amounts);
  }
}
