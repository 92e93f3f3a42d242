/**
 * Told on the app's bus (`eventBus` of src/utils/tool/event_tool.ts) when the server has deleted a
 * delivery address on the address list: a page that opened the list for an address it holds hears
 * it while the list is open (the order confirmation then drops the address).
 */
export class AddressDeletedEvent {
  constructor(readonly id: number) {}
}
