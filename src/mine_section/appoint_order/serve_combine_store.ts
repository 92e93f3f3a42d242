/**
 * The code of the service combo whose page is open, empty while none is. The booking entry sets
 * it when it opens the combo page; the combo page empties it whichever way it ends. Every single
 * service booking carries the current value into its order.
 */
let serveCombineNo = '';

export const serveCombineStore = {
  get value(): string {
    return serveCombineNo;
  },
  set(code: string): void {
    serveCombineNo = code;
  },
  reset(): void {
    serveCombineNo = '';
  },
};
