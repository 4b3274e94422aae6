/*
 * Shows one catalogue plan and lets it be bought, by filling in the parts that `PurchaseFlowState`
 * leaves open. The plan and category come in through the route or as props and are kept on the
 * page object. The base class runs the requests and draws the page, asking here for the plan's id,
 * its row blocks and its figures.
 */
import React from 'react';

import { PlanListDTO } from '../../../model/customer_plan_history_dto';
import { PurchaseFlowState } from './purchase_flow';
import { catalogueBlocks, catalogueFigures, type PurchaseAmounts, type PurchaseFigures, type RowBlocks } from './purchase_rows';

/** What the plan list hands over: the tapped plan (plain data) and the list's category. */
export interface PlanDetailViewParams {
  plan: PlanListDTO;
  typeKey: string;
}

interface PlanDetailViewProps extends Partial<PlanDetailViewParams> {
  route?: { params?: Partial<PlanDetailViewParams> };
}

/** A catalogue plan with its figures, bought now or after the current plan. */
export function PlanDetailView(props: PlanDetailViewProps): React.ReactElement {
  // Route parameters win over direct props; with neither, an empty record stands in so the page
  // can still be built.
  const plan = props.route?.params?.plan ?? props.plan ?? new PlanListDTO();
  const typeKey = props.route?.params?.typeKey ?? props.typeKey ?? '';
  return <PlanListViewScreen plan={plan} typeKey={typeKey} />;
}

export function PlanListViewScreen(props: PlanDetailViewParams): React.ReactElement {
  return <_PlanListViewScreen plan={props.plan} typeKey={props.typeKey} />;
}

export class _PlanListViewScreen extends PurchaseFlowState<PlanDetailViewParams> {
  readonly plan: PlanListDTO;
  readonly typeKey: string;
  protected readonly pageTestID = 'PlanDetailView';

  constructor(props: PlanDetailViewParams) {
    super(props);
    // Copied once at construction, so a later change of props does not alter the plan being
    // bought.
    this.plan = props.plan;
    this.typeKey = props.typeKey;
  }

  protected planID(): unknown {
    return this.plan.PlanID;
  }

  protected blocks(): RowBlocks {
    // The page state extends `PurchaseAmounts`, so it serves as the amounts; blocks are built anew
    // on each call to pick up the latest answer.
    return catalogueBlocks(this.plan, this.state);
  }

  protected figures(amounts: PurchaseAmounts): PurchaseFigures {
    return catalogueFigures(this.plan, this.typeKey, amounts);
  }
}
