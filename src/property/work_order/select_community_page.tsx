/*
 * Draws the communities as tappable rows, with all state held in a SelectCommunityLogic. The logic
 * starts loading when it is ready; a tap passes back only the row index, and the logic marks that
 * row and later closes the page with its record. Retry runs the same request as the start.
 */
import { PickerRows } from '@/property/certification/select/picker_rows';
import { SafeSpace, selectStyles, StepFrame } from '@/property/certification/select/select_widgets';
import { useViewModel } from '@/utils/base/use_view_model';
import { SelectCommunityLogic } from './select_logic';

/** "/work_order/selectCommunity": the member's communities; closes with the tapped one. */
export function SelectCommunityPage() {
  const logic = useViewModel(() => new SelectCommunityLogic(), { onModelReady: (m) => m.start() });
  return (
    <StepFrame title="选择小区" isLoading={logic.isLoading} testId="select-community-page">
      <div className={selectStyles.list}>
        <PickerRows
          items={logic.communityList}
          title={(c) => c.communityName}
          selectIndex={logic.selectIndex}
          onTap={(i) => logic.onClickItem(i)}
          isLoading={logic.isLoading}
          failure={logic.failure}
          onRetry={() => void logic.requestCommunityList()}
        />
      </div>
      <SafeSpace />
    </StepFrame>
  );
}

export default SelectCommunityPage;
