import { MineApi } from '@/mine_section/api/mine_api';
import { readReply } from '@/network/reply';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { SPTool } from '@/utils/tool/sp_tool';
import { Tool } from '@/utils/tool/tool';
import { ProductRecordResponseBean, type ProductRecordBean } from './bean/profit_beans';

/** The records page: one product's daily profit records, grouped by month as the server sends them. */
export class ProfitRecordViewModel extends BaseViewModel {
  recordList: ProductRecordBean[] | undefined;
  isLoading = true;
  /** The load failed: the page shows the error view with a retry (the cover has ended). */
  failed = false;
  errorText = '';

  constructor(readonly productId: number | undefined) {
    super();
  }

  async getProductRecord(): Promise<void> {
    if (!this.isLoading) {
      this.isLoading = true;
      this.failed = false;
      this.notifyListeners();
    }
    const mobile = await SPTool.getUserPhone();
    const productId = this.productId === undefined ? undefined : String(this.productId);
    const reply = await readReply(MineApi.getProfitRecord(productId, mobile), (_data, body) => ProductRecordResponseBean.fromJson(body));
    this.isLoading = false;
    if (!reply.ok) {
      if (!reply.told && reply.message) Tool.showToast(reply.message);
      this.failed = true;
      this.errorText = reply.message;
      this.notifyListeners();
      return;
    }
    this.failed = false;
    this.recordList = reply.data.data;
    this.notifyListeners();
  }
}
