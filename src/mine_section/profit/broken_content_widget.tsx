import { frameWidth } from '@/utils/screen_util';
import { BrnBrokenLine } from './broken_line/brn_broken_line';
import { DIAL_COLOR, HINT_LINE_COLOR, profitChartSize, profitLine, profitXDial, profitYDial, profitYMax } from './profit_chart_content';
import type { ProductHistoryItem, ProfitDateType } from './bean/profit_beans';
import styles from './profit.module.css';

export interface BrokenContentWidgetProps {
  historyList: readonly ProductHistoryItem[] | undefined;
  dateType: ProfitDateType;
}

/** The yield chart of the chosen product and period; drawn afresh from its two inputs. */
export function BrokenContentWidget({ historyList, dateType }: BrokenContentWidgetProps) {
  const history = historyList ?? [];
  const screen = frameWidth();
  const w = screen / 375;
  const size = profitChartSize(history.length, screen);
  const max = profitYMax(history);
  return (
    <div className={styles.chartBlock} data-testid="profit-chart">
      <BrnBrokenLine
        size={size}
        lines={[profitLine(history, w)]}
        contentPadding={{ left: 20 * w, right: 20 * w }}
        dialColor={DIAL_COLOR}
        yDialMax={max}
        yDialValues={profitYDial(max, w)}
        xDialValues={profitXDial(history, dateType, w)}
        hintLineColor={HINT_LINE_COLOR}
        yAxisWidth={20 * w}
        unit={w}
      />
    </div>
  );
}
