import { frameWidth } from '@/utils/screen_util';
import { BrnBrokenLine } from './broken_line/brn_broken_line';
import { DIAL_COLOR, HINT_LINE_COLOR, profitAxisMin, profitChartSize, profitLine, profitXDial, profitYDial, profitYMax, profitYMin } from './profit_chart_content';
import type { ProductHistoryItem, ProfitDateType } from './bean/profit_beans';
import styles from './profit.module.css';

export interface BrokenContentWidgetProps {
  historyList: readonly ProductHistoryItem[] | undefined;
  dateType: ProfitDateType;
}

/**
 * The yield chart of the chosen product and period; drawn afresh from its two inputs. It opens on
 * its latest values (yesterday's, for days), the older ones a swipe to the left.
 */
export function BrokenContentWidget({ historyList, dateType }: BrokenContentWidgetProps) {
  const history = historyList ?? [];
  const screen = frameWidth();
  const w = screen / 375;
  const size = profitChartSize(history.length, screen);
  const max = profitYMax(history);
  const min = profitYMin(history);
  const yDial = profitYDial(max, w, min);
  return (
    <div className={styles.chartBlock} data-testid="profit-chart">
      <BrnBrokenLine
        size={size}
        lines={[profitLine(history, w)]}
        contentPadding={{ left: 20 * w, right: 20 * w }}
        dialColor={DIAL_COLOR}
        yDialMax={max}
        yDialMin={profitAxisMin(yDial, min)}
        yDialValues={yDial}
        xDialValues={profitXDial(history, dateType, w)}
        hintLineColor={HINT_LINE_COLOR}
        yAxisWidth={20 * w}
        unit={w}
        startAtEnd
      />
    </div>
  );
}
