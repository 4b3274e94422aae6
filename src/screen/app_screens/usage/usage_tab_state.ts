import type { DataUsageDTO, TodaysUsageDTO } from '../../../model/usage/data_usage_dto';
import { DataUsagePresenter, type DataUsageListener } from '../../../services/usage/data_usage_presenter';
import { PageState } from '../../page_state';

export interface UsageTexts {
  remainingData: string;
  totalData: string;
}

/** What every usage tab keeps: the wait, the failure and its text, the online status line. */
export interface UsageTabFields {
  loading: boolean;
  error: boolean;
  message: string;
  onlineStatus: string;
}

/** A tab before its first answer: no wait, no failure, no status line. */
export const idleUsageTab: UsageTabFields = { loading: false, error: false, message: '', onlineStatus: '' };

/**
 * The lifecycle the daily and weekly tabs share: one usage request of `dayCount` days when shown,
 * the answer's record kept, a failure shown as its text.
 */
export abstract class UsageTabState<S extends UsageTabFields> extends PageState<UsageTexts, S> implements DataUsageListener {
  presenter!: DataUsagePresenter;
  record: DataUsageDTO | undefined;
  todaysUsage: TodaysUsageDTO | undefined;
  protected abstract readonly dayCount: number;

  /** The tab's own fields of an answer. */
  protected abstract fieldsOf(data: DataUsageDTO): Omit<S, keyof UsageTabFields>;

  override initState(): void {
    this.update({ loading: true });
    this.presenter = new DataUsagePresenter(this);
    this.presenter.loadDataUsage(this.dayCount);
  }

  showData(data: DataUsageDTO, _apiName?: string): void {
    this.record = data;
    this.todaysUsage = data.todaysUsageDTO;
    this.update({ loading: false, error: false, onlineStatus: data.todaysUsageDTO.OnlineStatus, ...this.fieldsOf(data) });
  }

  showMessage(message: string, _tag?: string): void {
    this.update({ loading: false, error: true, message });
  }

  private update(fields: Partial<UsageTabFields> | (Partial<UsageTabFields> & Omit<S, keyof UsageTabFields>)): void {
    // The shared fields are S's own, which the type system cannot see through the generic.
    this.setState(fields as unknown as Pick<S, keyof S>);
  }
}
