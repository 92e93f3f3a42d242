/** Where the payment records were opened from ("source"): the property home, or the bill list. */
export const RecordsSource = { propertyHome: 0, billList: 1 } as const;
