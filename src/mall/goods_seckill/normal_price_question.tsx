import { DialogTips, showModal } from '@/utils/dialog';

/**
 * The settlement's offer (code 3001) to buy a flash-sale goods at the normal price: "提示" with the
 * server's question, "取消" and "确定". True only for "确定".
 */
export async function askNormalPrice(msg: string): Promise<boolean> {
  const answer = await showModal<boolean>(({ close }) => (
    <DialogTips content={msg} cancelText="取消" sureText="确定" onCancel={() => close(false)} onSure={() => close(true)} />
  ));
  return answer === true;
}
