import { ChangeNotifier } from '@/utils/base';
import type { ZmodBean } from './records/zmod_bean';

/** What a module page and its host page tell each other. */
export enum ZmodEvent {
  refresh = 'refresh',
  requestLocation = 'requestLocation',
  endRefresh = 'endRefresh',
  addData = 'addData',
}

/** "ZmodEvent." followed by the value's name. */
export function zmodEventText(event: ZmodEvent): string {
  return `ZmodEvent.${event}`;
}

/**
 * Shared between a module page and its host (one per host, kept for the host's life). The host asks
 * the page to refresh, to locate again or to end its refresh indicator; the page hands every newly
 * loaded module list back through `data` (event `addData`).
 */
export class ZmodController extends ChangeNotifier {
  private _data: ZmodBean[] = [];
  private _event: ZmodEvent | undefined;

  get data(): ZmodBean[] {
    return this._data;
  }

  set data(list: ZmodBean[]) {
    this._data = list;
    this.emit(ZmodEvent.addData);
  }

  /** Drops the last list without telling anyone (the page that forgets it redraws itself). */
  forgetData(): void {
    this._data = [];
  }

  /** The last event, none at first. */
  get event(): ZmodEvent | undefined {
    return this._event;
  }

  /** The page starts a refresh exactly as if the user had pulled. */
  refresh(): void {
    this.emit(ZmodEvent.refresh);
  }

  /** The page locates again, asking for permission or the location service where needed. */
  requestLocation(): void {
    this.emit(ZmodEvent.requestLocation);
  }

  /** The page ends its refresh indicator without loading anything. */
  endRefresh(): void {
    this.emit(ZmodEvent.endRefresh);
  }

  private emit(event: ZmodEvent): void {
    this._event = event;
    this.notifyListeners();
  }
}
