import type { VisitorRecordBean } from './bean/visitor_record_bean';

/** What the records page is told. */
export interface VisitorRecordView {
  /** `day`: the request's day, "yyyy/MM/dd". */
  getVisitorRecordSuc(bean: VisitorRecordBean, day: string): void;
  /** Any other outcome, no reply included; `message` is the server's text when it sent one. */
  onFail(message: string | undefined, day: string): void;
}

export interface VisitorRecordContractPresenter {
  /** `date`: the day as "yyyy/MM/dd". */
  getVisitorRecord(date: string): Promise<void>;
}
